// Stands in for every route whose screen is not built yet: it names the route and shows the
// parameters it was opened with, so every road through the app can be walked already.
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/components/common/AppText';
import { screenTestId } from '@/components/screenTestId';
import { AppColors } from '@/components/theme/AppColors';
import { isInDrawer, MoveScreenBack, ToggleDrawer, type ScreenProps } from '@/navigation/NavigationHelpers';

/**
 * Turns any parameters into text without throwing, so that odd values cannot break the drawing of
 * the screen.
 */
function describe(params: unknown): string {
  // Handled first, so that a route opened without parameters gets words instead of the text
  // "undefined".
  if (params === undefined) return 'No parameters';
  try {
    // JSON.stringify gives undefined for a function or a symbol, and String then supplies the
    // text. Null is not affected: it comes out as "null".
    return JSON.stringify(params, null, 2) ?? String(params);
  } catch {
    // Reached when the value cannot be turned into JSON, for example an object that refers to
    // itself or one holding a BigInt.
    return 'Parameters that cannot be shown';
  }
}

/**
 * Draws a bar with the route's name, a Back button only where the stack had somewhere to go, and a
 * Menu button only inside a drawer. Two nested views share the same style and differ in their test
 * ids: the outer one comes from screenTestId, the inner one is the route's name after
 * "placeholder-".
 */
export default function PlaceholderScreen(props: ScreenProps<object | undefined>) {
  const { navigation, route } = props;
  // Read when the screen is drawn: a placeholder does not follow later changes of its stack.
  const canGoBack = useMemo(() => navigation.canGoBack(), [navigation]);
  const inDrawer = useMemo(() => isInDrawer(props), [props]);

  return (
    <View style={styles.screen} testID={screenTestId(route.name)}>
      <View style={styles.screen} testID={`placeholder-${route.name}`}>
        <View style={styles.bar}>
          {canGoBack ? (
            <Pressable accessibilityRole="button" onPress={() => MoveScreenBack(props)} style={styles.barButton}>
              <Text style={styles.barButtonText}>Back</Text>
            </Pressable>
          ) : null}
          <Text style={styles.title} accessibilityRole="header" numberOfLines={2}>
            {route.name}
          </Text>
          {inDrawer ? (
            <Pressable accessibilityRole="button" onPress={() => ToggleDrawer(props)} style={styles.barButton}>
              <Text style={styles.barButtonText}>Menu</Text>
            </Pressable>
          ) : null}
        </View>
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={styles.note}>This screen is not built yet.</Text>
          <Text style={styles.params} testID="placeholder-params">
            {describe(route.params)}
          </Text>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * Declared after the component that uses it, which works because the component reads it only when
 * drawn, after the module has loaded. The title's flex of 1 takes the width the buttons leave,
 * whether or not they are shown.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 8,
    backgroundColor: AppColors.app_color,
  },
  barButton: { paddingHorizontal: 10, paddingVertical: 8 },
  barButtonText: { color: AppColors.white, fontSize: 15, fontWeight: '600' },
  title: { flex: 1, color: AppColors.white, fontSize: 18, fontWeight: '700', textAlign: 'center' },
  body: { padding: 16 },
  note: { color: AppColors.Maxgrey, marginBottom: 12 },
  params: { fontFamily: 'monospace', color: AppColors.DarkColor },
});
