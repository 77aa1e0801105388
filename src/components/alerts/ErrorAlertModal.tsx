/*
 * Binds the shared alert card to the error flag and gives it a red icon; the card reads the text
 * from the store itself.
 */
import { useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';

import { AppColors } from '@/components/theme/AppColors';
import type { StoreState } from '@/store/types';
import { Icon } from '@/platform/ui';

import { AlertModalCard } from './AlertModalCard';

/** Shown while `ui.showError` is set (errors and not-found outcomes); its cross dispatches `hideAlerts`. */
export function ErrorAlertModal() {
  const visible = useSelector((state: StoreState) => state.ui.showError);
  // The icon follows the window: a width of 375 gives 37.5, rounded to 38.
  const { width } = useWindowDimensions();
  return (
    <AlertModalCard
      visible={visible}
      testID="error-alert-modal"
      label="Error"
      picture={<Icon set="MaterialIcons" name="error" size={Math.round(width * 0.1)} color={AppColors.red} />}
    />
  );
}
