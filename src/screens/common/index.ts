// The screens of this folder, as one area (see src/navigation/screenAreas.ts).
export { default as PlaceholderScreen } from './PlaceholderScreen';
