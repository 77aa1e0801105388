// The ride screens, as one area (see src/navigation/screenAreas.ts).
export { default as ShowRideChargeScreen } from './ShowRideChargeScreen';
export { default as ViewRide } from './ViewRide';
export { default as CustomerGetRider } from './CustomerGetRider';
export { default as RiderModule } from './RiderModule';
export { default as DestinationScreen } from './DestinationScreen';
export { default as RideAmountScreen } from './RideAmountScreen';
export { default as ConfirmingDetailScreen } from './ConfirmingDetailScreen';
export { default as ConfirmingScreen } from './ConfirmingScreen';
export { default as CaptainDetailScreen } from './CaptainDetailScreen';
export { default as CaptainRideDetailScreen } from './CaptainRideDetailScreen';
export { RideAmountModal, RideExtendAmountModal } from './RidePaymentNotice';
export { default as DestinationRideScreen } from './DestinationRideScreen';
export { default as TermCondition } from './TermCondition';
export { default as ConfirmPickUp } from './ConfirmPickUp';
