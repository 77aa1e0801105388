// A list's pull-to-refresh control in the app's colours, titled "Pull to refresh". The list may hand
// it further props (its own children and style on Android), which it passes on.
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { AppColors } from '@/components/theme/AppColors';

export function PullToRefresh(props: RefreshControlProps) {
  return (
    <RefreshControl
      title="Pull to refresh"
      tintColor={AppColors.white}
      titleColor={AppColors.app_color}
      colors={[AppColors.app_color, 'green', 'blue']}
      {...props}
    />
  );
}
