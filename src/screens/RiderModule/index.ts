// The ride screens, as one area (see src/navigation/screenAreas.ts).
export { default as ShowRideChargeScreen } from './SubScreens/ShowRideChargeScreen';
export { default as ViewRide } from './SubScreens/ViewRide';
export { default as CustomerGetRider } from './SubScreens/CustomerGetRider';
export { default as RiderModule } from './SubScreens/RiderModule';
export { default as DestinationScreen } from './SubScreens/DestinationScreen';
export { default as RideAmountScreen } from './SubScreens/RideAmountScreen';
export { default as ConfirmingDetailScreen } from './SubScreens/ConfirmingDetailScreen';
export { default as ConfirmingScreen } from './SubScreens/ConfirmingScreen';
export { default as CaptainDetailScreen } from './SubScreens/CaptainDetailScreen';
export { default as CaptainRideDetailScreen } from './SubScreens/CaptainRideDetailScreen';
export { RideAmountModal, RideExtendAmountModal } from './SubScreens/RidePaymentNotice';
export { default as DestinationRideScreen } from './SubScreens/DestinationRideScreen';
export { default as TermCondition } from './SubScreens/TermCondition';
export { default as ConfirmPickUp } from './SubScreens/ConfirmPickUp';
