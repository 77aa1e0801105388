// The ride screens, as one area (see src/navigation/screenAreas.ts).
export { default as ShowRideChargeScreen } from './SubScreens/ShowRideChargeScreen';
export { default as ViewRide } from './SubScreens/ViewRide';
export { default as CustomerGetRider } from './SubScreens/CustomerGetRider';
export { default as RiderModule } from './SubScreens/RiderModule';
export { default as DestinationScreen } from './SubScreens/DestinationScreen';
export { default as RideAmountScreen } from './SubScreens/RideAmountScreen';
export { default as ConfirmingDetailScreen } from './SubScreens/ConfirmingDetailScreen';
export { default as ConfirmingScreen } from './SubScreens/ConfirmingScreen';
