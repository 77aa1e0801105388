export { fakeDateTimePicker } from './fakeControl';
export { DateTimePicker, dateTimePicker } from './fakePicker';
export * from './types';
