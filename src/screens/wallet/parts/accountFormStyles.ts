// The look the receiving-account forms share: the labels, the fields and the save button.
import { StyleSheet } from 'react-native';

import { AppColors } from '@/components/theme/AppColors';

export const accountFormStyles = StyleSheet.create({
  content: { padding: 20 },
  label: { marginTop: 18, marginBottom: 6, color: AppColors.DarkColor, fontWeight: '600' },
  input: {
    borderWidth: 1,
    borderColor: AppColors.grey,
    borderRadius: 6,
    height: 46,
    paddingHorizontal: 10,
    fontSize: 16,
    color: AppColors.black,
    backgroundColor: AppColors.white,
  },
  button: { marginTop: 30, height: 48, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: AppColors.white, fontWeight: 'bold', fontSize: 16 },
});
