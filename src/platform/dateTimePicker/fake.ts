export { DateTimePicker, dateTimePicker, fakeDateTimePicker } from './fakePicker';
export * from './types';
