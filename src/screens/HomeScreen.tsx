// The welcome screen: the first route whenever no verified sign-in is stored, and the route that
// sign-out returns to. It shows two welcome pictures, and with the second, which carries the one
// button (it leads to the customer's sign-in), starts the device services and the version check.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Dimensions,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { Text } from '@/components/common/AppText';
import { AppColors } from '@/components/theme/AppColors';
import { screenTestId } from '@/components/screenTestId';
import { prefetchPicture, WelcomePictures } from '@/components/theme/welcomePictures';
import { MoveScreen, type ScreenProps } from '@/navigation/NavigationHelpers';
import { Routes } from '@/navigation/RouteTable';
import { splash } from '@/platform/splash';
import { startNetworkWatch } from '@/actions/accounts/networkWatch';
import { getMyValue } from '@/actions/accounts/storedSignIn';

import { loadWelcomeServices } from './welcomeServicesLoad';
import { languageActionFor } from '@/store/actions/language';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { textTable } from '@/store/selectors';

/** How long the first picture stays before the page with the button. */
const WELCOME_PAGE_MS = 3000;

export default function HomeScreen(props: ScreenProps) {
  const dispatch = useAppDispatch();
  const lan = useAppSelector(textTable);
  const selectedLanguage = useAppSelector((state) => state.langauage.selectedLanguage);
  const { navigation } = props;
  const [size, setSize] = useState(() => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  });
  const [screenHeight, setScreenHeight] = useState<number | undefined>(undefined);
  const [page, setPage] = useState(0);
  const choiceAtCreation = useRef(selectedLanguage);

  // The stored language choice is applied again when the screen is created.
  useLayoutEffect(() => {
    dispatch(languageActionFor(choiceAtCreation.current));
  }, [dispatch]);

  // Start-up once per mount (a return to this screen is a new mount; its navigation object stays
  // the same while it is shown).
  useEffect(() => {
    splash.hide().catch(() => undefined);
    const releaseNetwork = startNetworkWatch(dispatch);
    void getMyValue(navigation);
    return releaseNetwork;
  }, [dispatch, navigation]);

  // The device services and the version check start with the second page: nothing is fetched or
  // run beside the first page's picture. Services whose code could not be fetched start at the
  // next mount.
  useEffect(() => {
    if (page !== 1) return;
    loadWelcomeServices().then(
      (services) => services.startWelcomeServices(dispatch),
      () => undefined,
    );
  }, [dispatch, page]);

  useEffect(() => {
    const timer = setTimeout(() => setPage(1), WELCOME_PAGE_MS);
    return () => clearTimeout(timer);
  }, []);

  const fullHeight = Dimensions.get('screen').height;
  const scrollable = screenHeight !== undefined && screenHeight - 100 > fullHeight;
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0 && (width !== size.width || height !== size.height)) setSize({ width, height });
  };
  const pageStyle = { width: size.width, height: size.height };

  return (
    // The route's own test id, as every screen root has, around the welcome's own.
    <View style={styles.frame} testID={screenTestId(Routes.HomeScreen)}>
      <View style={styles.screen} testID="welcome-screen">
        <ScrollView
          scrollEnabled={scrollable}
          contentContainerStyle={styles.grow}
          onContentSizeChange={(_w, h) => setScreenHeight(h)}
          bounces={false}
        >
          <View style={styles.grow} onLayout={onLayout}>
            {page === 0 ? (
              <ImageBackground
                source={WelcomePictures.first}
                resizeMode="cover"
                style={pageStyle}
                testID="welcome-page-1"
                // The first page's picture is fetched first and alone; the second page's follows it,
                // so that page is whole the moment it opens.
                onLoad={() => prefetchPicture(WelcomePictures.second)}
              />
            ) : (
              <ImageBackground
                source={WelcomePictures.second}
                resizeMode="cover"
                style={[pageStyle, styles.centred]}
                testID="welcome-page-2"
              >
                <Pressable
                  accessibilityRole="button"
                  style={({ pressed }) => [styles.button, pressed && styles.pressed]}
                  onPress={() => MoveScreen(props, Routes.CustomerLogin)}
                >
                  <Text style={styles.buttonText}>{lan.Looking}</Text>
                </Pressable>
              </ImageBackground>
            )}
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  screen: { flex: 1, backgroundColor: AppColors.white },
  grow: { flexGrow: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  button: {
    backgroundColor: AppColors.app_color,
    paddingVertical: 14,
    paddingHorizontal: 48,
    borderRadius: 28,
    minWidth: '60%',
    alignItems: 'center',
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: AppColors.white, fontSize: 18, fontWeight: '700' },
});
