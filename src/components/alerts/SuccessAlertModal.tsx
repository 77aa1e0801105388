/*
 * Binds the shared alert card to the success flag and gives it a picture; the card reads the text
 * from the store itself.
 */
import { Image, useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';

import { AppImages } from '@/components/theme/AppImages';
import type { StoreState } from '@/store/types';

import { AlertModalCard } from './AlertModalCard';

/** Shown on the including screen while `ui.showSuccess` is set; its cross dispatches `hideAlerts`. */
export function SuccessAlertModal() {
  const visible = useSelector((state: StoreState) => state.ui.showSuccess);
  const { width } = useWindowDimensions();
  // A square box, so 400 wide gives about 68 each way; `contain` fits the picture inside without
  // distorting it.
  const side = width * 0.17;
  return (
    <AlertModalCard
      visible={visible}
      testID="success-alert-modal"
      label="Success"
      picture={<Image source={AppImages.showSuccessAlert} style={{ width: side, height: side }} resizeMode="contain" />}
    />
  );
}
