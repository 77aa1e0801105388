// A screen area whose code is fetched when one of its screens is first drawn. Every screen of the
// area shares the one fetch; until it lands a screen draws nothing (its card is already there), and
// if it fails the screen offers to try again rather than leaving the route blank.
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/common/AppText';
import { deferredComponent, loadOnce } from '@/lib/deferred';
import { AppColors } from '@/components/theme/AppColors';

function NotLoaded({ retry }: { retry: () => void }) {
  return (
    <View style={styles.screen} testID="screen-not-loaded">
      <Text style={styles.note}>This screen could not be loaded.</Text>
      <Pressable accessibilityRole="button" onPress={retry} style={styles.button}>
        <Text style={styles.buttonText}>Try again</Text>
      </Pressable>
    </View>
  );
}

/** The area's screens by name, each drawn from the area's chunk; typed as the area's own module. */
export function lazyArea<M extends object>(load: () => Promise<M>): M {
  const fetchArea = loadOnce(load);
  const screens = new Map<string, ComponentType<object>>();
  return new Proxy({} as M, {
    get(_target, name) {
      if (typeof name !== 'string') return undefined;
      let screen = screens.get(name);
      if (!screen) {
        screen = deferredComponent<object>(
          () =>
            fetchArea().then((area) => {
              const found = (area as Record<string, unknown>)[name];
              if (typeof found !== 'function' && typeof found !== 'object')
                throw new Error(`the area has no screen ${name}`);
              return found as ComponentType<object>;
            }),
          { failure: (_props, retry) => <NotLoaded retry={retry} />, displayName: name },
        );
        screens.set(name, screen);
      }
      return screen;
    },
  });
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: AppColors.white },
  note: { color: AppColors.Maxgrey, fontSize: 16, marginBottom: 16, textAlign: 'center' },
  button: { backgroundColor: AppColors.app_color, borderRadius: 24, paddingVertical: 12, paddingHorizontal: 32 },
  buttonText: { color: AppColors.white, fontSize: 16, fontWeight: '700' },
});
