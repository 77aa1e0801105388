import { StyleSheet } from 'react-native';

import { AppColors } from '@/components/theme/AppColors';

// The shell the task cards of both sides share under their party band: the white body with its
// shadow, and the row of action tiles with thin green lines between them.
export const taskCardStyles = StyleSheet.create({
  wrap: { alignItems: 'center', marginTop: 12 },
  card: {
    backgroundColor: AppColors.white,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    paddingVertical: 8,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  separator: { width: 1, alignSelf: 'stretch', backgroundColor: AppColors.app_color },
});
