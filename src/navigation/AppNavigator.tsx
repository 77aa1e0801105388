/*
 * Draws one centred text in a view that fills its space; the store passed in is not read.
 */
import { View } from 'react-native';
import { Text } from '@/components/common/AppText';
import type { AppStore } from '@/store/store';

export default function AppNavigator(_props: { store: AppStore }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>ZarvoTinkor</Text>
    </View>
  );
}
