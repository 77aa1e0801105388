// `TechBankDetailsAdd`: the technician's bank account, added once. The account number's length is
// only advised (the bank decides), and the details are sent after a confirmation, since they cannot
// be changed from the app afterwards.
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Text, TextInput } from '@/components/common/AppText';
import { SubmitButton } from '@/components/forms/SubmitButton';
import { ScreenFrame } from '@/components/ScreenFrame';
import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';
import { validate, type FormInput } from '@/components/validator/validation';
import type { ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';
import { dialogs } from '@/platform/dialogs';
import { AccountType } from '@/api/wire/wallet';

import { accountFormStyles } from './parts/accountFormStyles';
import { canSaveAccount, useAccountSave } from './parts/useAccountSave';

/**
 * Shown while the number breaks the rule below, but it holds nothing back: `enabled` never looks
 * at `valid`.
 */
const ACCOUNT_NUMBER_WARNING = 'Please enter your account number which would be of 16 digits';
const CONFIRM_TITLE = 'confirmation Message';
const CONFIRM_TEXT =
  'Are you sure you would like to add these details as your bank account info because you cannot change these information after submiting for the first time';
const CONFIRM_BUTTON = 'I`am sure';
const DONE_TEXT = 'Successfully added Bank account';

/**
 * A minimum and no maximum; the upper end is held by the input itself, which takes at most 20
 * characters. One constant serves both the starting state and each later check, so the two cannot
 * drift apart.
 */
const ACCOUNT_NUMBER_RULES = { minLength: 16 };

/**
 * The fields kept as plain text. The account number is left out because it carries its own
 * validity beside its value and so has a state of its own.
 */
type Field = 'bank_name' | 'account_holder_name' | 'iban' | 'swift_code';

/**
 * The order here is the order on the page, and the advice on the account number is drawn with the
 * `iban` entry, so it moves if that entry does. An entry without `limit` passes undefined to
 * `maxLength` and takes text of any length.
 */
const FIELDS: readonly { field: Field | 'account_number'; label: string; placeholder: string; limit?: number }[] = [
  { field: 'bank_name', label: 'Bank Full Name', placeholder: 'e.g: Muslim Commercial Bank' },
  { field: 'account_holder_name', label: 'Account Title', placeholder: 'Enter Account Tittle' },
  { field: 'iban', label: 'IBAN Number', placeholder: 'e.g: PK36 SCBL 0000 0011 2345', limit: 24 },
  { field: 'swift_code', label: 'Swift Code', placeholder: 'Enter your Swift Code' },
  { field: 'account_number', label: 'Account Number', placeholder: 'Enter your Account Number', limit: 20 },
];

export default function TechBankDetailsAdd(props: ScreenPropsOf<typeof Routes.TechBankDetailsAdd>) {
  // Each field starts as an empty text rather than undefined, so the inputs are controlled from
  // the first render.
  const [values, setValues] = useState<Record<Field, string>>({
    bank_name: '',
    account_holder_name: '',
    iban: '',
    swift_code: '',
  });
  // Valid until first edited, so the advice shows only once a number is being typed.
  const [accountNumber, setAccountNumber] = useState<FormInput>({
    value: '',
    valid: true,
    validationRules: ACCOUNT_NUMBER_RULES,
    touched: false,
    warningText: ACCOUNT_NUMBER_WARNING,
  });
  // `saving` is the value this render was drawn with and greys the button, while `busy()` is asked
  // at the moment of a press. The second can turn away a press that comes before the redraw.
  const { saving, save, busy } = useAccountSave(props);
  // The holder's name and the account number alone decide this; the bank name, IBAN and swift code
  // may still be empty when the details are sent.
  const enabled = !saving && canSaveAccount(values.account_holder_name, accountNumber.value);

  // Both branches build on the previous state, so quick edits to different fields do not overwrite
  // one another. The account number is checked again at each keystroke, which makes the advice
  // come and go as it is typed.
  const change = (field: Field | 'account_number', typed: string) => {
    if (field !== 'account_number') setValues((v) => ({ ...v, [field]: typed }));
    else setAccountNumber((f) => ({ ...f, value: typed, touched: true, valid: validate(typed, ACCOUNT_NUMBER_RULES) }));
  };

  // Nothing is sent from here; the request starts from the confirming button alone. With
  // `cancelable: false`, Android does not close the alert on a tap outside it, so the technician
  // has to pick one of the two buttons.
  const confirm = () => {
    if (busy()) return;
    dialogs.alert(
      CONFIRM_TITLE,
      CONFIRM_TEXT,
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: CONFIRM_BUTTON,
          // Sends the values held when the alert was opened, exactly as typed: nothing is trimmed
          // or reformatted on this side. The text for success goes along, since `save` is what
          // reports the outcome.
          onPress: () =>
            void save(
              {
                account_type_id: AccountType.bank,
                iban: values.iban,
                account_holder_name: values.account_holder_name,
                bank_name: values.bank_name,
                swift_code: values.swift_code,
                account_number: accountNumber.value,
              },
              DONE_TEXT,
            ),
        },
      ],
      { cancelable: false },
    );
  };

  return (
    <ScreenFrame screen={props} title="Bank Details" scroll="form">
      <View style={styles.band}>
        <Image source={AppImages.bankIcon} style={styles.picture} />
        <Text style={styles.bandText}>Please Enter Your Bank Detail</Text>
      </View>
      <View style={accountFormStyles.content}>
        {FIELDS.map(({ field, label, placeholder, limit }) => (
          <View key={field}>
            <Text style={accountFormStyles.label}>{label}</Text>
            <TextInput
              value={field === 'account_number' ? accountNumber.value : values[field]}
              onChangeText={(typed) => change(field, typed)}
              maxLength={limit}
              placeholder={placeholder}
              accessibilityLabel={label}
              placeholderTextColor={AppColors.placeholder_color}
              style={accountFormStyles.input}
            />
            {/* The advice on the account number stands under the IBAN, where the bank's form has it. */}
            {field === 'iban' && !accountNumber.valid ? (
              <Text style={styles.warning}>{ACCOUNT_NUMBER_WARNING}</Text>
            ) : null}
          </View>
        ))}
        <SubmitButton
          title="Save"
          enabled={enabled}
          onPress={confirm}
          style={accountFormStyles.button}
          textStyle={accountFormStyles.buttonText}
        />
      </View>
    </ScreenFrame>
  );
}

/**
 * Just the band at the top and the advice are styled here; the labels, inputs and button take
 * `accountFormStyles`.
 */
const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.aliceBlue, padding: 14 },
  picture: { width: 44, height: 44, marginRight: 12 },
  bandText: { fontSize: 16, color: AppColors.DarkColor },
  warning: { color: AppColors.warning_color, fontSize: 12, marginTop: 4 },
});
