// The screens of this folder, as one area (see src/navigation/screenAreas.ts).
export { default as AllReviews } from './AllReviews';
export { default as UserNotifications } from './UserNotifications';
export { default as Referrals } from './Referrals';
export { default as CustomerMonitors } from './CustomerMonitors';
export { default as MonitorFriends } from './MonitorFriends';
export { default as Promotions } from './Promotions';
export { default as PromtionDetails } from './PromtionDetails';
