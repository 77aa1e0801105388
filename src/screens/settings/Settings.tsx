// `Settings`: the signed-in user's picture, name and number, the account settings (ringtone,
// currency, location, language) and the about, terms and rating entries. Its texts are fixed English.
import { useEffect, type ComponentProps } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { pictureUrl } from '@/api/pictures';
import { textOf } from '@/lib/text';
import { Text } from '@/components/common/AppText';
import { ScreenFrame } from '@/components/ScreenFrame';
import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';
import { openWebsitePage } from '@/actions/accounts/webPages';
import { MoveScreen, type ScreenPropsOf, type ScreenRecord } from '@/navigation/NavigationHelpers';
import { Routes } from '@/navigation/RouteTable';
import { dialogs } from '@/platform/dialogs';
import { splash } from '@/platform/splash';
import { openStore } from '@/actions/accounts/contact';
import { useAppSelector } from '@/store/hooks';
import type { SessionUser } from '@/lib/models';
import { currentUser } from '@/store/selectors';

import { settingsRowTexts, termsPagePath } from './parts/profileTexts';
import { RowChevron, SettingsRowIcon, SettingsSectionCaption, type RowIconDescription } from './parts/SettingsRows';

/**
 * The values double as the ending of each row's test id, so renaming one also changes the id the
 * tests look up.
 */
type SettingsOption = 'bellSettings' | 'GotoProfile' | 'setting' | 'about' | 'terms_and_condition_show' | 'rateApp';

/**
 * Kept outside the handler because the texts never depend on the user or the chosen language.
 */
const RATE_US = {
  title: 'Rate us',
  message: 'Would you like to share your review with us? This will help and motivate us a lot.',
} as const;

/** The one handler of every tap on the screen; a tap without a key (Currency) does nothing. */
function onPressOptions(screen: ScreenRecord, user: SessionUser, key?: SettingsOption): void {
  // Each navigation case goes without params. The two website cases and the store opening start
  // asynchronous work, and `void` marks that nobody waits for it, so this function returns before
  // a page has opened.
  switch (key) {
    case 'bellSettings':
      return MoveScreen(screen, Routes.SoundSettings);
    case 'GotoProfile':
      return MoveScreen(screen, Routes.ProfileChange);
    case 'setting':
      return MoveScreen(screen, Routes.ChangeLanguage);
    case 'about':
      // The page is given as a path with its leading slash, and the website's base address is put
      // in front of it: '/about-us' ends up directly after the base.
      return void openWebsitePage('/about-us');
    case 'terms_and_condition_show':
      // The path is chosen from the user at the moment of the tap: a customer (type 0) gets
      // '/become-a-customer' and a technician (type 1) '/become-a-tinkor'.
      return void openWebsitePage(termsPagePath(user));
    case 'rateApp':
      // The tap itself only asks. The store opens from the handler of 'Sure', while 'No Thanks!'
      // has no handler and just closes the dialog. With `cancelable: false` Android does not
      // dismiss it on the back button or on a touch outside, so one of the two buttons has to be
      // chosen.
      return dialogs.alert(
        RATE_US.title,
        RATE_US.message,
        [
          { text: 'Sure', onPress: () => void openStore() },
          { text: 'No Thanks!', style: 'cancel' },
        ],
        { cancelable: false },
      );
    // Reached when the key is undefined, which lets a row without a destination use the same press
    // handler as the others.
    default:
      return;
  }
}

/**
 * Describes one row as data, so that adding an entry means adding an object to a list and, if it
 * leads somewhere, a key and its case in `onPressOptions`.
 */
interface Row {
  /**
   * Serves as the visible text, the accessibility label and the React key, so it must be unique
   * within its list.
   */
  title: string;
  /**
   * Left out for a row that leads nowhere; such a row gets the test id 'settings-row-currency'. A
   * second row without a key would share that id.
   */
  key?: SettingsOption;
  icon: RowIconDescription;
  background: string;
  /**
   * Undefined draws no text at all, while an empty string still draws an empty one, since the
   * check is against undefined and not for truth.
   */
  right?: string;
  /**
   * A string, not a number, drawn inside the grey circle; it can be combined with `right`, which
   * then stands before it.
   */
  badge?: string;
  /**
   * False puts a narrow spacer where the arrow would be.
   */
  chevron: boolean;
}

/**
 * Draws a row from its description alone and knows nothing of where the tap leads; the parent
 * passes in a handler already bound to the row's key. It remains a pressable button even when that
 * handler does nothing.
 */
function SettingsRow({ row, onPress }: { row: Row; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={row.title}
      testID={`settings-row-${row.key ?? 'currency'}`}
      style={styles.row}
      onPress={onPress}
    >
      <SettingsRowIcon icon={row.icon} containerStyle={{ backgroundColor: row.background }} />
      <Text style={styles.rowTitle}>{row.title}</Text>
      {row.right !== undefined ? <Text style={styles.rowRight}>{row.right}</Text> : null}
      {row.badge !== undefined ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{row.badge}</Text>
        </View>
      ) : null}
      {row.chevron ? <RowChevron /> : <View style={styles.noChevron} />}
    </Pressable>
  );
}

/**
 * Reads the user and the language from the store, so a change saved on another screen redraws the
 * rows here without reopening. The rows are rebuilt from those values at each render, and their
 * taps all run through `onPressOptions`.
 */
export default function Settings(props: ScreenPropsOf<typeof Routes.Settings>) {
  // The cast tells the compiler that a user is signed in; it checks nothing at run time.
  const user = useAppSelector(currentUser) as SessionUser;
  const language = useAppSelector((state) => state.langauage.selectedLanguage);
  // The right-hand texts are worked out together here, for example 'car_horn' to 'Car_horn' and
  // the language 'urdue' to 'Urdu'.
  const texts = settingsRowTexts(user, language);
  const picture = pictureUrl(user?.profile_image);
  // Called while drawing, it returns the handler to run later. The inner function is what keeps a
  // tap's action from running during the render.
  const press = (key?: SettingsOption) => () => onPressOptions(props, user, key);

  // The empty dependency list makes this run once per mount, after the first draw, so the splash
  // goes away when there is a screen to see behind it. A failure to hide it is swallowed, as
  // otherwise it would surface as an unhandled rejection.
  useEffect(() => {
    void splash.hide().catch(() => undefined);
  }, []);

  // The array order is the order on the screen. Only these rows carry a right-hand text, because
  // only they reflect a stored value.
  const account: Row[] = [
    {
      title: 'Notification Bell',
      key: 'bellSettings',
      icon: { type: 'font-awesome', name: 'bell' },
      background: '#5ba505',
      right: texts.bell,
      chevron: true,
    },
    {
      title: 'Currency',
      icon: { type: 'font-awesome', name: 'money' },
      background: '#FAD291',
      right: texts.currency,
      chevron: false,
    },
    {
      title: 'Location',
      key: 'GotoProfile',
      icon: { type: 'material', name: 'place' },
      background: '#57DCE7',
      right: texts.location,
      chevron: true,
    },
    {
      title: 'Language',
      key: 'setting',
      icon: { type: 'material', name: 'language' },
      background: '#FEA8A1',
      right: texts.language,
      chevron: true,
    },
  ];
  // These entries have fixed contents; the user matters only when the terms row is tapped. The
  // badge '5' is a constant, not a rating read from anywhere.
  const more: Row[] = [
    {
      title: 'About US',
      key: 'about',
      icon: { type: 'ionicon', name: 'information-circle' },
      background: '#A4C8F0',
      chevron: true,
    },
    {
      title: 'Terms and Policies',
      key: 'terms_and_condition_show',
      icon: { type: 'entypo', name: 'light-bulb' },
      background: '#C6C7C6',
      chevron: true,
    },
    {
      title: 'Rate Us',
      key: 'rateApp',
      icon: { type: 'entypo', name: 'star' },
      background: '#FECE44',
      badge: '5',
      chevron: true,
    },
  ];

  // A missing picture falls back to the bundled icon. The two forms differ: a remote picture needs
  // an object with `uri`, a bundled one is passed as it is.
  const pictureSource: ComponentProps<typeof Image>['source'] = picture ? { uri: picture } : AppImages.userIcon;
  return (
    <ScreenFrame screen={props} title="Settings" style={styles.page}>
      <View style={styles.head}>
        <Image testID="settings-picture" source={pictureSource} style={styles.picture} />
        <View style={styles.who}>
          <Text style={styles.name}>{textOf(user.name)}</Text>
          <Text style={styles.phone}>{textOf(user.phone_number)}</Text>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="Edit profile" onPress={press('GotoProfile')}>
          <SettingsRowIcon
            icon={{ type: 'font-awesome', name: 'edit', color: AppColors.app_color }}
            containerStyle={styles.transparent}
          />
        </Pressable>
      </View>
      <SettingsSectionCaption text="Account" />
      {account.map((row) => (
        <SettingsRow key={row.title} row={row} onPress={press(row.key)} />
      ))}
      <SettingsSectionCaption text="More" />
      {more.map((row) => (
        <SettingsRow key={row.title} row={row} onPress={press(row.key)} />
      ))}
    </ScreenFrame>
  );
}

/**
 * The round shapes depend on a radius of half the side: 72 and 36 for the picture, 22 and 11 for
 * the badge. Change both numbers together. The badge has a minimum width only, so a longer text
 * can widen it.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: 'white' },
  head: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  picture: { width: 72, height: 72, borderRadius: 36, backgroundColor: '#eee' },
  who: { flex: 1, marginLeft: 14 },
  name: { fontSize: 16, fontWeight: 'bold', color: '#000' },
  phone: { fontSize: 16, color: 'grey', marginTop: 2 },
  transparent: { backgroundColor: 'transparent' },
  row: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderWidth: 0.5,
    borderColor: '#ECECEC',
    backgroundColor: 'white',
  },
  rowTitle: { flex: 1, marginLeft: 14, fontSize: 16, color: '#000' },
  rowRight: { fontSize: 15, color: 'grey', marginRight: 18 },
  badge: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: 'grey',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 18,
  },
  badgeText: { color: 'white', fontSize: 13 },
  noChevron: { width: 5 },
});
