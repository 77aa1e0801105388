// Shared widgets, headers and looks, for screens to import from one place.
export { Text, TextInput, type TextInputProps, type TextProps } from './common/AppText';
export * from './theme';
export { BackHeader, type BackHeaderProps } from './headers/BackHeader';
export { BackHeaderAlt } from './headers/BackHeaderAlt';
export { HomeButton, type HomeButtonProps } from './headers/HomeButton';
export { useNetworkConnected } from './headers/useNetworkConnected';
export { LoadingOverlay, type LoadingOverlayProps } from './feedback/LoadingOverlay';
export { OfflineNotice, OFFLINE_TEXT } from './feedback/OfflineNotice';
export { ShowErrorWarning, type ShowErrorWarningProps } from './feedback/ShowErrorWarning';
export { AlertModals } from './alerts/AlertModals';
export { ErrorAlertModal } from './alerts/ErrorAlertModal';
export { SuccessAlertModal } from './alerts/SuccessAlertModal';
export * from './validator';
