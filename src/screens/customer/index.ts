// The screens of this folder, as one area (see src/navigation/screenAreas.ts).
export { default as AcceptedTaskRequestShow } from './AcceptedTaskRequestShow';
export { default as AmountModal } from './AmountModal';
export { default as AssignTask } from './AssignTask';
export { default as CustomerTaskAggrements } from './CustomerTaskAggrements';
export { default as DecisionAlert } from './DecisionAlert';
export { default as TaskAmountPayment } from './TaskAmountPayment';
export { default as AllServices } from './AllServices';
export { default as CustomerDashboard } from './CustomerDashboard';
export { default as CustomerSubServices } from './CustomerSubServices';
export { default as CustomerActiveTaskView } from './CustomerActiveTaskView';
export { default as CustomerWorkSubmitView } from './CustomerWorkSubmitView';
export { default as TasksSubmitedRequests } from './TasksSubmitedRequests';
