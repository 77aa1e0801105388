// `WebsiteView`: the service's web site, full screen inside the safe area. No navigator shows it
// yet. What the page does (its titles, its errors) changes nothing here.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { webHost } from '@app/AppConfig';
import { LoadingOverlay } from '@/components/feedback/LoadingOverlay';
import { AppColors } from '@/components/theme/AppColors';
import { WebPage } from '@/platform/webPage';

export default function WebsiteView() {
  const [loaded, setLoaded] = useState(false);
  return (
    <SafeAreaView style={styles.screen} testID="website-view">
      <View style={styles.screen}>
        <WebPage
          uri={webHost}
          onStateChange={(state) => (state.loading ? undefined : setLoaded(true))}
          style={styles.screen}
          testID="website-page"
        />
        {loaded ? null : <LoadingOverlay title=" Loading..." />}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
});
