import { StyleSheet } from 'react-native';

import { AppColors } from '@/components/theme/AppColors';

// The appointment rows' layout: the provider's column, a thin divider, the task and its visit
// time, and the green Accept / Accepted button.
export const TasksAppointmentsStyles = StyleSheet.create({
  list: { padding: 10, paddingBottom: 40 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 8,
    padding: 10,
    marginBottom: 10,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  provider: { width: '26%', alignItems: 'center' },
  picture: { width: 48, height: 48, borderRadius: 24 },
  name: { marginTop: 4, fontSize: 12, fontWeight: 'bold', textAlign: 'center' },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: '#d0d0d0', marginHorizontal: 8 },
  middle: { flex: 1 },
  title: { fontSize: 14, fontWeight: 'bold' },
  whenRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  whenText: { marginLeft: 4, marginRight: 10, fontSize: 12 },
  button: { backgroundColor: '#5ba505', borderRadius: 6, paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { color: AppColors.white, fontWeight: 'bold', fontSize: 12 },
});
