// The small cards the wallet screens ask one thing with: a text, one input and one button on a white
// card that slides in over the page, dimmed with 40% black. The red circled cross under the card and
// the system back action close it; a tap beside the input hides the keyboard.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Text, TextInput, type TextInputProps } from '@/components/common/AppText';
import { AppWindow } from '@/platform/focus/AppWindow';
import { KeyboardDismissArea } from '@/components/forms/KeyboardDismissArea';
import { SubmitButton } from '@/components/forms/SubmitButton';
import { AppColors } from '@/components/theme/AppColors';
import { Icon } from '@/platform/ui';

interface WalletModalCardProps {
  visible: boolean;
  /** The card's test id; the input's is `<testID>-input`. */
  testID: string;
  text: string;
  input: TextInputProps;
  /** Drawn under the input (a warning). */
  below?: ReactNode;
  button: string | undefined;
  /** The button is inert unless this is true. */
  enabled?: boolean;
  /** The card's submit; one that returns its request's promise holds the button until it settles. */
  onPress(): unknown;
  onClose(): void;
}

export function WalletModalCard(props: WalletModalCardProps) {
  const { width } = useWindowDimensions();
  const enabled = props.enabled ?? true;
  return (
    <AppWindow visible={props.visible} animationType="slide" onDismiss={props.onClose} label={props.text.trim()}>
      <KeyboardDismissArea style={styles.backdrop} testID={props.testID}>
        <View style={[styles.card, { width: width * 0.85 }]}>
          <Text style={styles.text}>{props.text}</Text>
          <TextInput
            placeholderTextColor={AppColors.placeholder_color}
            accessibilityLabel={typeof props.input.placeholder === 'string' ? props.input.placeholder : undefined}
            style={styles.input}
            testID={`${props.testID}-input`}
            {...props.input}
          />
          {props.below}
          <SubmitButton
            title={props.button}
            enabled={enabled}
            onPress={() => (enabled ? props.onPress() : undefined)}
            style={styles.button}
            textStyle={styles.buttonText}
          />
        </View>
        <Pressable role="button" accessibilityLabel="Close" onPress={props.onClose} hitSlop={8} style={styles.close}>
          <Icon set="MaterialIcons" name="cancel" size={44} color={AppColors.red} />
        </Pressable>
      </KeyboardDismissArea>
    </AppWindow>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  card: { backgroundColor: AppColors.white, borderRadius: 10, padding: 20 },
  text: { fontSize: 16, color: AppColors.DarkColor, textAlign: 'center', marginBottom: 12 },
  input: {
    borderWidth: 1,
    borderColor: AppColors.grey,
    borderRadius: 6,
    height: 46,
    paddingHorizontal: 10,
    fontSize: 16,
    color: AppColors.black,
  },
  button: { marginTop: 16, height: 44, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: AppColors.white, fontWeight: 'bold', fontSize: 16 },
  close: { marginTop: 16 },
});
