// The card a code is typed into (account verification, sign-in code): an icon cell at the left and
// a wide number field.
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { TextInput, type TextInputProps } from '@/components/common/AppText';
import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';

/**
 * Makes the placeholder required, since it is also the field's accessibility label.
 */
type CodeEntryCardProps = TextInputProps & { placeholder: string };

/**
 * The remaining props are spread after the defaults, so a caller can replace the keyboard type or
 * the label. `style` is taken out and merged last in the style array instead; left in the spread,
 * it would replace the field's own styles altogether.
 */
export function CodeEntryCard({ style, placeholder, ...input }: CodeEntryCardProps) {
  // The hook renders the card again when the window changes size. A width of 400 gives an icon
  // cell of 40, an icon of 24 and a font size of 16; a height of 800 would give a field of 80,
  // which is capped at 64, while 600 gives 60.
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.card}>
      <View style={[styles.iconCell, { width: width * 0.1 }]}>
        <Image
          source={AppImages.emailIcon}
          style={{ width: width * 0.06, height: width * 0.06 }}
          resizeMode="contain"
        />
      </View>
      <TextInput
        placeholder={placeholder}
        placeholderTextColor={AppColors.placeholder_color}
        keyboardType="number-pad"
        autoCorrect={false}
        autoCapitalize="none"
        accessibilityLabel={placeholder}
        style={[styles.field, { fontSize: width * 0.04, height: Math.min(height * 0.1, 64) }, style]}
        {...input}
      />
    </View>
  );
}

/**
 * Only what does not depend on the window size is kept here. The field's flex takes the width the
 * icon cell leaves.
 */
const styles = StyleSheet.create({
  card: {
    width: '90%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 8,
    marginTop: 20,
    paddingHorizontal: 10,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  iconCell: { alignItems: 'center', justifyContent: 'center' },
  field: { flex: 1, color: AppColors.black },
});
