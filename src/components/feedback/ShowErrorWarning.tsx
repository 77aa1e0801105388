// One line of warning under a form field. It always takes its place; an empty text shows nothing.
import { StyleSheet } from 'react-native';

import { Text } from '@/components/common/AppText';
import { AppColors } from '@/components/theme/AppColors';
import { fontSizes } from '@/components/theme/theme';

interface ShowErrorWarningProps {
  /** The warning shown; callers pass an empty text when there is nothing to warn about. */
  warningText?: string;
  /** Accepted for the callers that pass it; never shown. */
  warning?: string;
}

export function ShowErrorWarning({ warningText }: ShowErrorWarningProps) {
  return (
    <Text style={styles.text} accessibilityLiveRegion="polite">
      {warningText ?? ''}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { color: AppColors.warning_color, fontSize: fontSizes.smallest, marginTop: 2 },
});
