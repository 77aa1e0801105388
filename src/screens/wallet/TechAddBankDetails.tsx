// `TechAddBankDetails`: a saved bank account, shown as it was sent. Nothing here edits it: a change
// goes through the administrator, whom the link calls.
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/common/AppText';
import { ScreenFrame } from '@/components/ScreenFrame';
import { AppColors } from '@/components/theme/AppColors';
import type { ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';
import { callNumber, SUPPORT_PHONE } from '@/actions/accounts/contact';
import { textOf } from '@/lib/text';

/**
 * When the route carries no accountData, an empty object stands in, so the labels and the
 * administrator link are still drawn instead of the screen throwing.
 */
export default function TechAddBankDetails(props: ScreenPropsOf<typeof Routes.TechAddBankDetails>) {
  const account = props.route.params?.accountData ?? {};
  // The order here is the order on screen. Each label also serves as the React key of its row, so
  // two pairs must not share one. The bank name keeps a trailing blank as part of its text.
  const pairs: [string, string][] = [
    ['Bank Full Name:', `${textOf(account.bank_name)} `],
    ['Account Title:', textOf(account.account_holder_name)],
    ['Account Number:', textOf(account.account_number)],
    ['IBAN Number:', textOf(account.iban)],
    ['Swift Code:', textOf(account.swift_code)],
  ];
  // `void` drops what callNumber returns: the press handler does not wait for the call to be
  // placed.
  return (
    <ScreenFrame screen={props} title="Bank Detail" contentStyle={styles.content}>
      <Text style={styles.lead}>You can transfer your payment to our bank account:</Text>
      {pairs.map(([label, value]) => (
        <View key={label} style={styles.pair}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
      <View style={styles.rule} />
      <Text style={styles.centre}>If You Want to Change Account Number</Text>
      <Pressable role="link" onPress={() => void callNumber(SUPPORT_PHONE)}>
        <Text style={styles.link}>Contact with Admin</Text>
      </Pressable>
      <View style={styles.rule} />
    </ScreenFrame>
  );
}

/**
 * A value sits 4 below its label while pairs are 12 apart, which keeps each value visibly with its
 * own label. `rule` is used twice, above and below the link's section, so a change to its margin
 * moves both.
 */
const styles = StyleSheet.create({
  content: { padding: 20 },
  lead: { fontSize: 16, color: AppColors.DarkColor, marginBottom: 12 },
  pair: { marginTop: 12 },
  label: { fontWeight: 'bold', color: AppColors.DarkColor },
  value: { marginTop: 4, color: AppColors.deep_grey },
  rule: { height: 1, backgroundColor: AppColors.grey, marginVertical: 18 },
  centre: { textAlign: 'center', color: AppColors.DarkColor },
  link: { textAlign: 'center', color: AppColors.app_color, fontWeight: 'bold', marginTop: 6 },
});
