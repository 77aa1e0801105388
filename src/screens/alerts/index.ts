// The screens of this folder, as one area (see src/navigation/screenAreas.ts).
export { ErrorAlert, NotFoundAlert, SuccessAlert } from './GlobalAlerts';
