// The one dialog in which either side gives the reason for cancelling a task: a heading, the reason
// field with its rule, and the send button, enabled only while the reason passes. The screen owns
// the field (`useFormFields({ reason: CANCEL_REASON_FIELD })`), so a typed reason outlives a close
// and the screen empties it after a send.
import { Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Text, TextInput } from '@/components/common/AppText';
import type { FieldBinding, FieldRule, FieldState } from '@/components/forms/useFormFields';
import { AppColors } from '@/components/theme/AppColors';
import { Icon } from '@/platform/ui';

/** Every cancel dialog's rule: six characters at least, blanks included. */
export const CANCEL_REASON_MIN_LENGTH = 6;

export const CANCEL_REASON_FIELD: FieldRule = {
  rules: { minLength: CANCEL_REASON_MIN_LENGTH },
  warning: `Your Reason Must Be At Least ${CANCEL_REASON_MIN_LENGTH} Characters Long`,
};

export interface CancelReasonModalProps {
  visible: boolean;
  /** The heading and the send button's label ("Cancel Task"). */
  title: string;
  /** The field's placeholder. */
  placeholder: string | undefined;
  field: FieldState;
  bind: FieldBinding;
  /** Only called while the reason passes. */
  onSend(reason: string): void;
  /** The close icon, a tap on the backdrop, the system back action. */
  onClose(): void;
}

export function CancelReasonModal({
  visible,
  title,
  placeholder,
  field,
  bind,
  onSend,
  onClose,
}: CancelReasonModalProps) {
  const { width } = useWindowDimensions();
  // Red once the field has been changed and does not pass (also right after a send emptied it).
  const warns = field.touched && !field.valid;
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop} testID="cancel-reason-modal">
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityLabel="Close"
          testID="cancel-backdrop"
        />
        <View style={[styles.box, { width: width * 0.9 }]}>
          <Text style={styles.heading}>{title}</Text>
          <TextInput
            {...bind}
            placeholder={placeholder}
            accessibilityLabel={placeholder}
            placeholderTextColor={AppColors.black}
            style={[styles.input, { borderBottomColor: warns ? AppColors.red : AppColors.app_color }]}
            multiline
          />
          {warns ? <Text style={styles.warning}>{CANCEL_REASON_FIELD.warning}</Text> : null}
          <Pressable
            role="button"
            disabled={!field.valid}
            aria-disabled={!field.valid}
            accessibilityState={{ disabled: !field.valid }}
            onPress={() => field.valid && onSend(field.value)}
            style={styles.send}
          >
            <Text style={styles.sendText}>{title}</Text>
          </Pressable>
        </View>
        <Pressable role="button" accessibilityLabel="Close" onPress={onClose} style={styles.close} hitSlop={8}>
          <Icon set="MaterialIcons" name="close" size={26} color={AppColors.white} />
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  box: { backgroundColor: AppColors.white, borderRadius: 10, padding: 20 },
  heading: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', color: AppColors.black, marginBottom: 12 },
  input: { borderBottomWidth: 2, minHeight: 44, color: AppColors.black, paddingVertical: 6 },
  warning: { color: AppColors.red, marginTop: 4 },
  send: {
    marginTop: 18,
    height: 44,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.app_color,
  },
  sendText: { color: AppColors.white, fontWeight: 'bold' },
  close: {
    marginTop: 16,
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 2,
    borderColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
