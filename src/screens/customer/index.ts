// The screens of this folder, as one area (see src/navigation/screenAreas.ts).
export { default as AcceptedTaskRequestShow } from './AcceptedTaskRequestShow';
export { default as AllServices } from './AllServices';
export { default as CustomerDashboard } from './CustomerDashboard';
export { default as CustomerSubServices } from './CustomerSubServices';
export { default as CustomerActiveTaskView } from './CustomerActiveTaskView';
export { default as CustomerWorkSubmitView } from './CustomerWorkSubmitView';
export { default as TasksSubmitedRequests } from './TasksSubmitedRequests';
export { default as CustomerGiveReview } from './CustomerGiveReview';
