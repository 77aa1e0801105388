export { fontSizes } from './theme';
