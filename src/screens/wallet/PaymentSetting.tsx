// `PaymentSetting`: where the technician's payouts go. Each row opens its type's saved account (the
// first of that type), or the form that adds one.
import { Image, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { Text } from '@/components/common/AppText';
import { ScreenFrame } from '@/components/ScreenFrame';
import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';
import { MoveScreen, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import { Routes } from '@/navigation/RouteTable';
import { Icon } from '@/platform/ui';
import { AccountType } from '@/api/wire/wallet';
import { useAppSelector } from '@/store/hooks';
import { currentUser } from '@/store/selectors';

import { firstAccountOf } from './parts/walletRules';

/**
 * Decides by what is already saved. Each row looks up its type among the user's accounts and
 * navigates with that account or without one, and the screen it opens derives its mode from that.
 */
export default function PaymentSetting(props: ScreenPropsOf<typeof Routes.PaymentSetting>) {
  // Read from the signed-in user in the store, so when a refresh brings a newly saved account, the
  // rows pick it up on the next render.
  const accounts = useAppSelector(currentUser).user_accounts;
  const { width } = useWindowDimensions();
  // The lookup goes by type and not by position. With several accounts of one type the first one
  // is opened, and with none the row falls through to adding.
  const bank = firstAccountOf(accounts, AccountType.bank);
  const easyPaisa = firstAccountOf(accounts, AccountType.easyPaisa);
  const jazzCash = firstAccountOf(accounts, AccountType.jazzCash);

  // Rebuilt on each render, so the handlers work with the current accounts. The label is also the
  // React key and has to be unique.
  const rows = [
    {
      label: 'Add bank account detail',
      picture: AppImages.bankIcon,
      // A bank account has two separate screens, one that shows a saved account and one that adds
      // a new one, so the route itself changes here and not just the params.
      open: () =>
        bank
          ? MoveScreen(props, Routes.TechAddBankDetails, { accountData: bank })
          : MoveScreen(props, Routes.TechBankDetailsAdd),
    },
    {
      label: 'Add easypaisa Mobile Number',
      picture: AppImages.easypaisaIcon,
      // Both modes share one screen, which turns read-only as soon as accountData is given. With
      // nothing saved the key is left out, so the form opens for editing.
      open: () => MoveScreen(props, Routes.TechAddEasyPaisa, easyPaisa ? { accountData: easyPaisa } : {}),
    },
    {
      label: 'Add Jazz Cash Mobile Number',
      picture: AppImages.jazzcashIcon,
      // The same choice as in the row above, made with this type's own account: one saved for the
      // other mobile wallet does not make this form read-only.
      open: () => MoveScreen(props, Routes.TechJazzCash, jazzCash ? { accountData: jazzCash } : {}),
    },
  ];

  return (
    <ScreenFrame screen={props} title="Payment Setting" contentStyle={styles.content}>
      <Text style={styles.lead}>
        Please Enter Payment Recieving Source where you want to recieve your withdraw amount.
      </Text>
      {rows.map((row) => (
        <Pressable key={row.label} role="button" onPress={row.open} style={[styles.row, { width: width * 0.95 }]}>
          <Image source={row.picture} style={styles.picture} />
          <Text style={styles.label}>{row.label}</Text>
          <Icon set="AntDesign" name="plus" size={22} color={AppColors.app_color} />
        </Pressable>
      ))}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingVertical: 20 },
  lead: { textAlign: 'center', fontSize: 16, color: AppColors.DarkColor, marginHorizontal: 20, marginBottom: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 8,
    padding: 14,
    marginTop: 14,
    elevation: 2,
  },
  picture: { width: 44, height: 44, marginRight: 14 },
  label: { flex: 1, fontSize: 16, color: AppColors.DarkColor },
});
