// The window shared by the in-screen alert modals: a transparent, unanimated modal whose dim layer
// centres a white card with a close cross, the outcome's picture and the text of the latest alert.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Text } from '@/components/common/AppText';
import { AppWindow } from '@/platform/focus/AppWindow';
import { AppColors } from '@/components/theme/AppColors';
import { fontSizes } from '@/components/theme/theme';
import { hideAlerts } from '@/store/actions/ui';
import type { StoreState } from '@/store/types';
import { Icon } from '@/platform/ui';

export function AlertModalCard({
  visible,
  picture,
  testID,
  label,
}: {
  visible: boolean;
  picture: ReactNode;
  testID: string;
  /** The alert's name; its text is its description. */
  label: string;
}) {
  const text = useSelector((state: StoreState) => state.ui.responseData);
  const dispatch = useDispatch();

  return (
    // The close cross is the modal's one control: the back button and Escape leave it up.
    <AppWindow visible={visible} role="alertdialog" label={label} describedBy={`${testID}-text`}>
      <View style={styles.dim} testID={testID}>
        <View style={styles.card}>
          <View style={styles.closeRow}>
            <Pressable onPress={() => dispatch(hideAlerts())} role="button" accessibilityLabel="Close" hitSlop={10}>
              <Icon set="MaterialIcons" name="close" size={26} color={AppColors.DarkColor} />
            </Pressable>
          </View>
          <View style={styles.picture}>{picture}</View>
          <Text style={styles.text} id={`${testID}-text`}>
            {text}
          </Text>
        </View>
      </View>
    </AppWindow>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: AppColors.black_color_op, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '84%',
    backgroundColor: AppColors.white,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingTop: 10,
    paddingBottom: 22,
    alignItems: 'center',
  },
  closeRow: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end' },
  picture: { marginVertical: 8, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center', fontSize: fontSizes.medium, color: AppColors.DarkColor, lineHeight: 21 },
});
