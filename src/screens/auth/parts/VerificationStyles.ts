// The look of the account verification screen, shared with the login code screen.
import { Dimensions, StyleSheet } from 'react-native';

import { AppColors } from '@/components/theme/AppColors';

/**
 * The window is measured once, when this module is first loaded, so every size derived from it
 * keeps its value after a rotation or a resized window.
 */
const { width, height } = Dimensions.get('window');

/**
 * Shares of the window make the sizes: at 400 by 800 the button is 360 by 56 and the hint title
 * 24. The logo takes both sides from the width, so it stays a 200 by 200 square. Paddings and
 * margins are fixed numbers.
 */
export const VerificationStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: AppColors.white },
  scroll: { flexGrow: 1, alignItems: 'center', paddingBottom: 24 },
  logo: { width: width * 0.5, height: width * 0.5, marginTop: 16 },
  hintBox: {
    width: '100%',
    backgroundColor: AppColors.grey1,
    paddingVertical: 14,
    paddingHorizontal: 18,
    marginTop: 12,
    alignItems: 'center',
  },
  hintTitle: { fontSize: width * 0.06, fontWeight: '700', color: AppColors.DarkColor, textAlign: 'center' },
  hintText: { fontSize: width * 0.04, color: AppColors.Maxgrey, textAlign: 'center', marginTop: 4 },
  linkRow: { width: '90%', alignItems: 'flex-end', marginTop: 14 },
  link: { color: AppColors.app_color, fontSize: width * 0.038, fontWeight: '600' },
  button: {
    width: width * 0.9,
    height: height * 0.07,
    backgroundColor: AppColors.app_color,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 28,
  },
  buttonText: { color: AppColors.white, fontWeight: '700', fontSize: width * 0.042 },
});
