export { fakeWebPage } from './fakeControl';
export { WebPage, webPage } from './fakePage';
export * from './types';
