// The screens of this folder, as one area (see src/navigation/screenAreas.ts).
export { default as AcceptedTaskRequestShow } from './AcceptedTaskRequestShow';
export { default as AllServices } from './AllServices';
export { default as AmountModal } from './AmountModal';
export { default as AssignTask } from './AssignTask';
export { default as CustomerDashboard } from './CustomerDashboard';
export { default as CustomerSubServices } from './CustomerSubServices';
export { default as CustomerTaskAggrements } from './CustomerTaskAggrements';
export { default as DecisionAlert } from './DecisionAlert';
export { default as TaskAmountPayment } from './TaskAmountPayment';
export { default as MapTinkorSearch } from './MapTinkorSearch';
export { default as NotApprovedTinkor } from './NotApprovedTinkor';
export { default as SaveLocation } from './SaveLocation';
export { default as CustomerActiveTaskView } from './CustomerActiveTaskView';
export { default as CustomerWorkSubmitView } from './CustomerWorkSubmitView';
export { default as TasksSubmitedRequests } from './TasksSubmitedRequests';
export { default as CustomerGiveReview } from './CustomerGiveReview';
export { default as CustomerTaskCheck } from './CustomerTaskCheck';
