// The e-money balance on the e-wallet picture, across the screen: "Available Balance" and under it the
// balance with two decimals and the currency. The menus and the transfer screens draw it; the two
// forms differ only in their type.
import { ImageBackground, StyleSheet, useWindowDimensions, type TextStyle } from 'react-native';

import { Text } from '@/components/common/AppText';
import { formatMoney } from '@/lib/format/numbers';
import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';
import type { TextTable } from '@/store/text/language';
import { isRecord } from '@/lib/records';

interface WalletBalanceBannerProps {
  lan: TextTable;
  user: { e_money?: unknown; country?: unknown };
}

interface Look {
  label: TextStyle;
  /** The amount's size, as a share of the screen width. */
  amountShare: number;
  amount: TextStyle;
}

function Banner({ lan, user, label, amountShare, amount }: WalletBalanceBannerProps & Look) {
  const { width } = useWindowDimensions();
  const currency = isRecord(user.country) && typeof user.country.currency === 'string' ? user.country.currency : '';
  return (
    <ImageBackground
      source={AppImages.EwalletBg}
      resizeMode="stretch"
      style={[styles.banner, { width, height: width * 0.3 }]}
      testID="wallet-balance-banner"
    >
      <Text style={[styles.text, { fontSize: width * 0.035 }, label]}>{` ${lan.available_balance ?? ''}`}</Text>
      <Text style={[styles.text, amount, { fontSize: width * amountShare }]} testID="wallet-balance">
        {`${formatMoney(user.e_money)} ${currency}`}
      </Text>
    </ImageBackground>
  );
}

/** The technician's menu's banner: the system face, the amount at 6% of the width, bold. */
export function WalletBalanceBanner(props: WalletBalanceBannerProps) {
  return <Banner {...props} label={{}} amountShare={0.06} amount={{ fontWeight: 'bold' }} />;
}

/** The customer's menu's and the transfer screens' banner: the amount at 5.5% of the width. */
export function WalletBalanceBannerAlt(props: WalletBalanceBannerProps) {
  return <Banner {...props} label={{ fontWeight: '400' }} amountShare={0.055} amount={{ fontWeight: '700' }} />;
}

const styles = StyleSheet.create({
  banner: { justifyContent: 'center', paddingHorizontal: 20 },
  text: { color: AppColors.white },
});
