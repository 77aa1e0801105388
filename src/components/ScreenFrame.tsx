// The frame every screen is drawn in: the title bar (back arrow while there is somewhere to go back
// to, the menu button inside a drawer), the offline bar, the body (scrolling or not, kept clear of
// the keyboard), the shared loader while `ui.isLoading` is on, and the root test id
// `screen-<route name>`.
import { useEffect, useMemo, type ReactElement, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  View,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { LoadingOverlay } from '@/components/feedback/LoadingOverlay';
import { FormScroll } from '@/components/forms/FormScroll';
import { OfflineNotice } from '@/components/feedback/OfflineNotice';
import { ScreenHeader } from '@/components/headers/ScreenHeader';
import { useNetworkConnected } from '@/components/headers/useNetworkConnected';
import { screenTestId } from '@/components/screenTestId';
import { AppColors } from '@/components/theme/AppColors';
import { isInDrawer, MoveScreenBack, ToggleDrawer, type ScreenProps } from '@/navigation/NavigationHelpers';
import { device } from '@/platform/device';
import { useAppSelector } from '@/store/hooks';
import { isLoading } from '@/store/selectors';

export interface ScreenFrameProps {
  /** The screen's own properties (its navigation and route). */
  screen: ScreenProps<object | undefined>;
  /** The title bar's text; the bar is left out with `header="none"`. */
  title?: string;
  /** The bar's look: the green gradient (inner screens), the light bar, or none. */
  header?: 'gradient' | 'light' | 'none';
  /** A bar of the screen's own in place of the title bar; it shows the offline bar itself. */
  bar?: ReactNode;
  /** The scrolling body's pull-to-refresh control (the web, which cannot pull, draws its own button). */
  refreshControl?: ReactElement<RefreshControlProps>;
  /**
   * What the back arrow does; by default it goes back one entry, and is shown only while there is
   * one to go back to. `false` leaves the arrow out.
   */
  back?: (() => void) | false;
  /** Whether the bar has the menu button; by default, while the screen sits inside a drawer. */
  menu?: boolean;
  /**
   * The body scrolls (the default); lays out its children in the frame's own height (false); or is
   * a form's body (`form`: `FormScroll`, centred fields that scroll once they outgrow the window).
   */
  scroll?: boolean | 'form';
  /** The body moves clear of the keyboard on iOS (on by default; Android resizes the window). */
  avoidKeyboard?: boolean;
  /** The loader's text. */
  loaderText?: string;
  /** The loader shows while this is true too (a request of the screen's own). */
  busy?: boolean;
  /** False: the shared loader never covers this screen (its requests run unseen). */
  loader?: boolean;
  /** The body's test id (the root's is always `screen-<route name>`). */
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** The body's content style: under the bar, so the bar stays at the top (not for `scroll="form"`). */
  contentStyle?: StyleProp<ViewStyle>;
  /** Drawn first, under the bar and the body (a picture filling the screen). */
  background?: ReactNode;
  /** Drawn over the body, outside the scrolling part (modals, pickers). */
  overlays?: ReactNode;
  children?: ReactNode;
}

const DEFAULT_LOADER_TEXT = 'Loading please wait...';

export function ScreenFrame(props: ScreenFrameProps) {
  const { screen, title, header = 'gradient', back, menu, scroll = true, avoidKeyboard = true } = props;
  const loading = useAppSelector(isLoading);
  const connected = useNetworkConnected();
  // Read when the screen is first drawn: where the screen sits does not change while it is shown.
  const canGoBack = useMemo(() => screen.navigation.canGoBack(), [screen.navigation]);
  const inDrawer = useMemo(() => isInDrawer(screen), [screen]);
  // The bar's text is the screen's title, which the web shows as the page's.
  useEffect(() => {
    if (title) screen.navigation.setOptions?.({ title });
  }, [screen.navigation, title]);

  const onBack = back === false ? undefined : (back ?? (canGoBack ? () => MoveScreenBack(screen) : undefined));
  const onMenu = (menu ?? inDrawer) ? () => ToggleDrawer(screen) : undefined;

  const body =
    scroll === 'form' ? (
      <View style={styles.fill} testID={props.testID}>
        <FormScroll>{props.children}</FormScroll>
      </View>
    ) : scroll ? (
      <ScrollView
        style={styles.fill}
        contentContainerStyle={props.contentStyle}
        keyboardShouldPersistTaps="handled"
        testID={props.testID}
        refreshControl={props.refreshControl}
      >
        {props.children}
      </ScrollView>
    ) : (
      <View style={[styles.fill, props.contentStyle]} testID={props.testID}>
        {props.children}
      </View>
    );

  return (
    // The screen is the page's main region (the screens under it are hidden from screen readers).
    <View style={[styles.screen, props.style]} role="main" testID={screenTestId(screen.route.name)}>
      {props.background}
      {props.bar !== undefined ? (
        props.bar
      ) : header === 'none' ? (
        connected ? null : (
          <OfflineNotice />
        )
      ) : (
        <ScreenHeader title={title} back={onBack} menu={onMenu} variant={header} />
      )}
      {avoidKeyboard && scroll !== 'form' ? (
        <KeyboardAvoidingView style={styles.fill} behavior={device.os === 'ios' ? 'padding' : undefined}>
          {body}
        </KeyboardAvoidingView>
      ) : (
        body
      )}
      {props.overlays}
      {(loading && props.loader !== false) || props.busy ? (
        <LoadingOverlay title={props.loaderText ?? DEFAULT_LOADER_TEXT} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
});
