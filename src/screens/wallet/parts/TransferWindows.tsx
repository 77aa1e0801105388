// The two windows of the e-money transfer: the confirmation card of the receiver found, and the
// window where the one-time code is typed.
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Text, TextInput } from '@/components/common/AppText';
import { AppWindow } from '@/platform/focus/AppWindow';
import { formatMoney } from '@/lib/format/numbers';
import { KeyboardDismissArea } from '@/components/forms/KeyboardDismissArea';
import { SubmitButton } from '@/components/forms/SubmitButton';
import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';
import { Icon } from '@/platform/ui';

import { textOf } from '@/lib/text';

import type { EmoneyTransferState } from './useEmoneyTransfer';

/**
 * Serves as the window's label and its visible heading. It differs from the field's caption below
 * only in the case of "verification code", so a case-sensitive search for either text finds just
 * that one.
 */
const CODE_HEADING = 'Enter verification code';
const CODE_LABEL = 'Enter Verification Code';

/**
 * Keeps no state of its own: whether it is open, the receiver, the amount and both actions come
 * from `transfer.card`. The receiver may be null while this renders, hence the `?.` on its name
 * and phone, and the transfer button is then disabled. That check is strictly against null, so "no
 * receiver" has to be null: an undefined one would enable the button. Changing what is sent
 * belongs in the hook, since `card.confirm` gets no values from here.
 */
export function TransferCard({ transfer }: { transfer: EmoneyTransferState }) {
  const { lan, card } = transfer;
  // Read on each render, so the panel follows a rotation: a window 400 wide gives a panel of 360.
  const { width } = useWindowDimensions();
  // No `onDismiss` is passed here, so the cancel mark is the card's own control for closing. The
  // label falls back to an empty text because an entry of the text table may be undefined. The ten
  // dots are a fixed decoration that never reorders, so their index is enough as a key.
  return (
    <AppWindow visible={card.open} animationType="fade" label={lan.transferEMoney ?? ''}>
      <View style={styles.dim}>
        <View style={[styles.panel, { width: width * 0.9 }]} testID="transfer-card">
          <View style={styles.dots}>
            {Array.from({ length: 10 }, (_, i) => (
              <View key={i} style={styles.dot} />
            ))}
          </View>
          <View style={styles.panelBody}>
            <Pressable role="button" accessibilityLabel="Cancel" onPress={card.close} style={styles.cancelMark}>
              <Icon set="MaterialIcons" name="cancel" size={26} color={AppColors.grey} />
            </Pressable>
            <View style={styles.headingRow}>
              <Image source={AppImages.Zarvo_logo} style={styles.logo} />
              <Text style={transferStyles.heading}>{lan.transferEMoney}</Text>
            </View>
            <View style={styles.rule} />
            <View style={styles.cardRow}>
              <Text style={styles.cardLabel}>{lan.customerNAme}</Text>
              <Text style={styles.cardValue}>{textOf(card.receiver?.name)}</Text>
            </View>
            <View style={styles.cardRow}>
              <Text style={styles.cardLabel}>{lan.customersPhone}</Text>
              <Text style={styles.cardValue}>{textOf(card.receiver?.phone_number)}</Text>
            </View>
            <View style={styles.rule} />
            <View style={styles.cardRow}>
              <Text style={styles.cardLabel}>{lan.total_amount}</Text>
              <Text style={styles.cardValue} testID="transfer-card-amount">
                {formatMoney(card.amount)}
              </Text>
            </View>
            <SubmitButton
              title={lan.transfer}
              enabled={card.receiver !== null}
              onPress={card.confirm}
              style={styles.transferButton}
              textStyle={transferStyles.buttonText}
            />
          </View>
        </View>
      </View>
    </AppWindow>
  );
}

/**
 * A controlled field: each keystroke goes through `codeWindow.setCode` and comes back as
 * `codeWindow.code`, and the hook alone decides through `submitEnabled` when the code may be sent.
 * The typed code is masked, and correction and capitals are off so that the keyboard does not
 * alter what was typed.
 */
export function CodeWindow({ transfer }: { transfer: EmoneyTransferState }) {
  const { lan, codeWindow } = transfer;
  const { width } = useWindowDimensions();
  // Dismissing the window and pressing the red mark both run `codeWindow.close`, so whatever
  // closing has to reset belongs in that one function. The mark sits below the panel, not inside
  // it; its icon of 44 with a `hitSlop` of 8 on each side gives a touch area of about 60 by 60.
  return (
    <AppWindow visible={codeWindow.open} animationType="slide" onDismiss={codeWindow.close} label={CODE_HEADING}>
      <KeyboardDismissArea style={styles.dim} testID="code-window">
        <View style={[styles.codePanel, { width: width * 0.9 }]}>
          <Text style={transferStyles.heading}>{CODE_HEADING}</Text>
          <Text style={transferStyles.fieldLabel}>{CODE_LABEL}</Text>
          <TextInput
            value={codeWindow.code}
            onChangeText={codeWindow.setCode}
            secureTextEntry
            autoCorrect={false}
            autoCapitalize="none"
            accessibilityLabel={CODE_LABEL}
            style={transferStyles.input}
          />
          <SubmitButton
            title={lan.submit}
            enabled={codeWindow.submitEnabled}
            onPress={codeWindow.submit}
            style={styles.transferButton}
            textStyle={transferStyles.buttonText}
          />
        </View>
        <Pressable role="button" accessibilityLabel="Close" onPress={codeWindow.close} hitSlop={8}>
          <Icon set="MaterialIcons" name="cancel" size={44} color={AppColors.red} />
        </Pressable>
      </KeyboardDismissArea>
    </AppWindow>
  );
}

/** What the transfer form shares with its windows. */
export const transferStyles = StyleSheet.create({
  fieldLabel: { color: AppColors.app_color, fontWeight: '600', marginTop: 10 },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: AppColors.grey,
    height: 44,
    fontSize: 16,
    color: AppColors.black,
  },
  buttonText: { color: AppColors.white, fontWeight: 'bold', fontSize: 16 },
  heading: { fontSize: 18, fontWeight: 'bold', color: AppColors.DarkColor, textAlign: 'center' },
});

/**
 * Used by the two windows alone, whereas a change to `transferStyles` above also reaches the
 * transfer form. `dim` needs `flex: 1` to fill the window and centre its panel. In the card,
 * `overflow: 'hidden'` makes the rounded corners clip the dotted strip, whose own background is
 * square. The strip takes 20 of the width and the body the rest: of a 360 panel, 340 remain, or
 * 308 inside the padding of 16 on both sides.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.6)' },
  panel: { flexDirection: 'row', backgroundColor: AppColors.white, borderRadius: 10, overflow: 'hidden' },
  dots: { width: 20, alignItems: 'center', justifyContent: 'space-evenly', backgroundColor: AppColors.aliceBlue },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: AppColors.app_color },
  panelBody: { flex: 1, padding: 16 },
  cancelMark: { alignSelf: 'flex-end' },
  headingRow: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 36, height: 36, marginRight: 10, resizeMode: 'contain' },
  rule: { height: 1, backgroundColor: AppColors.grey, marginVertical: 12 },
  cardRow: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 4 },
  cardLabel: { color: AppColors.deep_grey },
  cardValue: { color: AppColors.DarkColor, fontWeight: '600' },
  transferButton: { marginTop: 18, height: 44, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  codePanel: { backgroundColor: AppColors.white, borderRadius: 10, padding: 20, marginBottom: 16 },
});
