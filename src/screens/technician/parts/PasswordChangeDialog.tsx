// The older dashboard's password change: the old and the new password, each of at least 8
// characters. "Change" is enabled only while both are, so a short new password never reaches the
// server; it closes the dialog and sends the change, which signs the technician out when it is
// taken. The fields keep their text when the dialog closes.
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppWindow } from '@/platform/focus/AppWindow';
import { Text } from '@/components/common/AppText';
import { FormField } from '@/components/forms/FormField';
import { SubmitButton } from '@/components/forms/SubmitButton';
import { useFormFields, type FieldRule } from '@/components/forms/useFormFields';
import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';
import type { ScreenRecord } from '@/navigation/NavigationHelpers';
import { Icon } from '@/platform/ui';
import { ChangePasswordTech } from '@/actions/accounts/account';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { Id } from '@/lib/models';
import { currentUser, ownId } from '@/store/selectors';

/**
 * The names tie the rules, the drawn fields and the form's values together. A new name without a
 * rule fails to compile, because the rules are a full Record, but nothing demands an entry in
 * `FIELDS`.
 */
type PasswordField = 'password' | 'newPassword';

/**
 * The old password has a rule but no warning text, so a short one turns its line red without a
 * message. A text of 7 characters fails both rules, one of 8 passes.
 */
const PASSWORD_RULES: Readonly<Record<PasswordField, FieldRule>> = {
  password: { rules: { minLength: 8 } },
  newPassword: { rules: { minLength: 8 }, warning: 'Your Password Must Be 8 Characters Long' },
};

/**
 * The order here is the order on the screen.
 */
const FIELDS: readonly { name: PasswordField; placeholder: string }[] = [
  { name: 'password', placeholder: 'Your Old Password' },
  { name: 'newPassword', placeholder: 'Your New Password' },
];

interface PasswordChangeDialogProps {
  visible: boolean;
  /**
   * Called by the dimmed background, the cancel icon, the window's own dismissal and a sent
   * change, so it should do no more than hide the dialog.
   */
  onClose(): void;
  screen: ScreenRecord;
}

/**
 * The form's state is held here, outside the window, so hiding the dialog through `visible` keeps
 * the typed text. Unmounting the component would lose it.
 */
export function PasswordChangeDialog({ visible, onClose, screen }: PasswordChangeDialogProps) {
  const { width } = useWindowDimensions();
  const dispatch = useAppDispatch();
  const user = useAppSelector(currentUser);
  // The id goes as the record holds it, once it is one.
  const hasId = useAppSelector(ownId) !== null;
  const form = useFormFields(PASSWORD_RULES);
  // Worked out afresh on each render, so the button follows the typing. Without an id of one's own
  // it stays off, however good the passwords are.
  const enabled = form.valid() && hasId;

  const change = () => {
    // Repeats the button's condition, so a call that comes some other way sends nothing. It also
    // backs the `as Id` below, since `enabled` includes the check on the id.
    if (!enabled) return;
    // Closing comes before sending, so the dialog does not wait for the answer and "Change" is not
    // left on show for a second press meanwhile.
    onClose();
    // `void` marks the result as deliberately not awaited. The navigation object goes along
    // because the action runs outside this component and has no other way to it from here.
    void dispatch(
      ChangePasswordTech({
        id: user.id as Id,
        password: form.values.password,
        newPassword: form.values.newPassword,
        navigation: screen.navigation,
      }),
    );
  };

  // The card is a Pressable without a handler on purpose: it takes the touches that land on it,
  // which would otherwise reach the dimmed background and close the dialog while someone is
  // typing.
  return (
    <AppWindow visible={visible} animationType="slide" onDismiss={onClose} label="Password Change">
      <Pressable style={styles.dim} onPress={onClose} role="button" accessibilityLabel="Close password change">
        <Pressable style={styles.card} testID="password-dialog">
          <Text style={styles.heading}>Password Change </Text>
          {FIELDS.map(({ name, placeholder }) => {
            const field = form.field(name);
            // The warning stands from the first keystroke while the text is too short.
            const warns = field.touched && !field.valid;
            // The red line and the warning text hang on the same `warns`, so they appear and
            // vanish together. An untouched field stays neutral even though its empty text is too
            // short.
            return (
              <View key={name} style={[styles.frame, { borderBottomColor: warns ? 'red' : AppColors.app_color }]}>
                <FormField
                  icon={<Image source={AppImages.passwordIcon} style={{ width: width * 0.06, height: width * 0.06 }} />}
                  placeholder={placeholder}
                  secureTextEntry
                  autoCapitalize="none"
                  autoCorrect={false}
                  {...form.bind(name)}
                  warning={warns ? (PASSWORD_RULES[name].warning ?? null) : null}
                />
              </View>
            );
          })}
          <SubmitButton
            title="Change"
            enabled={enabled}
            onPress={change}
            style={styles.button}
            textStyle={styles.buttonText}
          />
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} hitSlop={10}>
          <Icon set="MaterialIcons" name="cancel" size={width * 0.1} color="red" />
        </Pressable>
      </Pressable>
    </AppWindow>
  );
}

/**
 * The frame's line keeps its width of 2 in both states and changes colour alone, so the fields do
 * not shift when a warning colour comes or goes.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center', gap: 14 },
  card: { backgroundColor: AppColors.white, borderRadius: 10, padding: 18, width: '88%' },
  heading: { fontWeight: 'bold', fontSize: 18, textAlign: 'center', color: AppColors.DarkColor },
  frame: { borderBottomWidth: 2, paddingBottom: 4 },
  button: { marginTop: 18, paddingVertical: 12, borderRadius: 6, alignItems: 'center' },
  buttonText: { color: AppColors.white, fontWeight: 'bold' },
});
