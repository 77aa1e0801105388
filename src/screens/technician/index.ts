// The screens of this folder, as one area (see src/navigation/screenAreas.ts).
export { default as ModalView } from './ModalView';
export { default as TaskRequestCheck } from './TaskRequestCheck';
export { default as FeaturedBuyWarning } from './FeaturedBuyWarning';
export { default as LateTaskAccept } from './LateTaskAccept';
export { default as TechSubServices } from './TechSubServices';
export { default as ActiveView } from './ActiveView';
export { default as TechnicianWorkSubmit } from './TechnicianWorkSubmit';
export { default as ActiveTasks } from './ActiveTasks';
export { default as AddCharges } from './AddCharges';
export { default as SendAgreement } from './SendAgreement';
export { default as TechPendingTasks } from './TechPendingTasks';
export { default as TechDashboard } from './TechDashboard';
export { default as CompletedTasks } from './CompletedTasks';
export { default as TechGiveReview } from './TechGiveReview';
export { default as TechChangeReview } from './TechChangeReview';
export { default as SendAppointnemt } from './SendAppointnemt';
