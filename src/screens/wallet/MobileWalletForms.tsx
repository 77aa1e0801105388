// `TechAddEasyPaisa` and `TechJazzCash`: a mobile-wallet account (holder name and registered mobile
// number) added once; opened with a saved account (`accountData`) the form shows it, read-only.
import { useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Text, TextInput } from '@/components/common/AppText';
import { digitsWithoutLeadingZeros } from '@/lib/format/numbers';
import { SubmitButton } from '@/components/forms/SubmitButton';
import { ScreenFrame } from '@/components/ScreenFrame';
import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';
import type { ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';
import { AccountType } from '@/api/wire/wallet';

import { accountFormStyles } from './parts/accountFormStyles';
import { canSaveAccount, useAccountSave } from './parts/useAccountSave';
import { textOf } from '@/lib/text';

/**
 * A mobile number as written nationally, without its leading 0: at most eleven digits. The limit is
 * on the cleaned digits, not on what is typed, so a pasted "0321-1234567" keeps all its digits.
 */
const MOBILE_NUMBER_MAX_LENGTH = 11;

/**
 * What differs between the two mobile-wallet screens. The form reads these values and contains no
 * branch on the kind, so a change of layout or rules reaches both screens.
 */
interface WalletKind {
  name: string;
  picture: ImageSourcePropType;
  /**
   * Limited to the two mobile wallets, so the compiler refuses a bank account type here. It is
   * sent as account_type_id.
   */
  type: typeof AccountType.easyPaisa | typeof AccountType.jazzCash;
  /**
   * Handed to the save together with the account, as the message for a successful one.
   */
  doneText: string;
}

const EASY_PAISA: WalletKind = {
  name: 'EasyPaisa',
  picture: AppImages.easypaisaIcon,
  type: AccountType.easyPaisa,
  doneText: 'Successfully added easy paisa account',
};

const JAZZ_CASH: WalletKind = {
  name: 'JazzCash',
  picture: AppImages.jazzcashIcon,
  type: AccountType.jazzCash,
  doneText: 'Successfully added jazzCash account',
};

/**
 * The form serves both routes, and each of them may carry a saved account in its params.
 */
type FormProps = ScreenPropsOf<typeof Routes.TechAddEasyPaisa> | ScreenPropsOf<typeof Routes.TechJazzCash>;

/**
 * One form in two modes. Without a saved account the inputs are editable and Save sends their
 * values; with one, the same inputs show it and both editing and saving are off.
 */
function MobileWalletForm({ screen, kind }: { screen: FormProps; kind: WalletKind }) {
  // The params may be missing altogether or be an empty object. Either way this is undefined,
  // which selects the adding mode.
  const saved = screen.route.params?.accountData;
  // Decided once, by the opener: a saved account is shown, never edited.
  const [readOnly] = useState(saved !== undefined);
  const [holder, setHolder] = useState(textOf(saved?.account_holder_name));
  // A saved number is shown as stored; cleaning applies to typing only. There the leading zeros go
  // first and the cut comes last: "03001234567" becomes "3001234567", "0000" becomes "0", and the
  // twelve digits "300123456789" are cut to "30012345678".
  const [number, setNumber] = useState(textOf(saved?.account_number));
  // The save belongs to the shared hook; the form uses its saving flag to switch the button off
  // while a request runs.
  const { saving, save } = useAccountSave(screen);
  // Each condition blocks a different case: a saved account being sent again, a second press
  // during a save, and values that the shared rule does not accept yet.
  const enabled = !readOnly && !saving && canSaveAccount(holder, number);

  return (
    <ScreenFrame screen={screen} title="Payment Gateway" contentStyle={styles.content}>
      <View style={styles.brand}>
        <Image source={kind.picture} style={styles.picture} />
        <Text style={styles.brandName}>{kind.name}</Text>
      </View>
      <Text style={styles.label}>{`Your ${kind.name} Account Name`}</Text>
      <TextInput
        value={holder}
        onChangeText={setHolder}
        editable={!readOnly}
        placeholder="Enter your name"
        accessibilityLabel={`Your ${kind.name} Account Name`}
        placeholderTextColor={AppColors.placeholder_color}
        style={styles.input}
      />
      <Text style={styles.label}>{`${kind.name} Registered Mobile Number`}</Text>
      <TextInput
        value={number}
        onChangeText={(typed) => setNumber(digitsWithoutLeadingZeros(typed).slice(0, MOBILE_NUMBER_MAX_LENGTH))}
        editable={!readOnly}
        placeholder="Enter your Number"
        accessibilityLabel={`${kind.name} Registered Mobile Number`}
        placeholderTextColor={AppColors.placeholder_color}
        style={styles.input}
      />
      <SubmitButton
        title="Save"
        enabled={enabled}
        onPress={() =>
          void save({ account_type_id: kind.type, account_holder_name: holder, account_number: number }, kind.doneText)
        }
        style={styles.button}
        textStyle={styles.buttonText}
      />
    </ScreenFrame>
  );
}

/**
 * The two exported screens only pair a route with its kind; state and behaviour are in the shared
 * form.
 */
export function TechAddEasyPaisa(props: ScreenPropsOf<typeof Routes.TechAddEasyPaisa>) {
  return <MobileWalletForm screen={props} kind={EASY_PAISA} />;
}

export function TechJazzCash(props: ScreenPropsOf<typeof Routes.TechJazzCash>) {
  return <MobileWalletForm screen={props} kind={JAZZ_CASH} />;
}

/**
 * Spread order matters: a style defined here would replace a shared one of the same name. The
 * content, label, input and button styles come from the shared set.
 */
const styles = {
  ...accountFormStyles,
  ...StyleSheet.create({
    brand: { alignItems: 'center', marginTop: 10 },
    picture: { width: 80, height: 80 },
    brandName: { marginTop: 8, fontSize: 20, fontWeight: 'bold', color: AppColors.DarkColor },
  }),
};
