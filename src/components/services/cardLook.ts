import { StyleSheet } from 'react-native';

import { AppColors } from '@/components/theme/AppColors';

/** The white raised card of the service tiles. */
export const cardLook = StyleSheet.create({
  raised: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
