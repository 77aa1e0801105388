// The customer side's menu: who is signed in, the wallet, the inbox and the shared screens, the
// sign-out, and the "ZT Partners" bar to the technician side. While mounted it turns the customer's
// presence events into screens (the event table's `customerMenu` rows).
import type { DrawerContentComponentProps } from '@react-navigation/drawer';

import { MoveScreen, ToggleDrawer } from '@/navigation/NavigationHelpers';
import { Routes, type SharedStackParamList } from '@/navigation/RouteTable';
import { act_as_a_tinkor } from '@/actions/accounts/account';
import { PickImage } from '@/actions/accounts/profileSettings';
import { UpdateUserData } from '@/store/actions/user';

import { DrawerMenu, type MenuEntry } from './DrawerMenu';
import { useDrawerMenu } from './useDrawerMenu';
import { openWebsitePage } from '@/actions/accounts/webPages';

/**
 * Builds the customer's entries and hands them to DrawerMenu, which does the drawing. The entries
 * are made anew at each draw, so their labels follow the current language table.
 */
export default function CustomerDrawerContent(props: DrawerContentComponentProps) {
  const { dispatch, user, language, logout } = useDrawerMenu(props, 'customerMenu');

  // Makes a press handler for a screen of the shared stack: the move names the holding route and
  // passes the wanted screen as a parameter, so shared(Routes.Inbox, true) toggles the drawer,
  // then opens ScreemsForBoth at Inbox. Settings is the one entry that skips the toggle.
  const shared = (screen: keyof SharedStackParamList, closeFirst: boolean) => () => {
    if (closeFirst) ToggleDrawer(props);
    MoveScreen(props, Routes.ScreemsForBoth, { screen });
  };

  // The order here is the order on screen, and the first entry takes the focus when the menu
  // opens. Each id serves as a list key and ends the row's test id, as in drawer-entry-ewallet, so
  // it must stay unique.
  const entries: MenuEntry[] = [
    {
      id: 'ewallet',
      label: language.E_Wallet ?? '',
      picture: 'ewallet',
      // This route is reached directly, not through the shared stack, and the drawer is not
      // toggled first.
      onPress: () => MoveScreen(props, Routes.CustomerEwallet),
    },
    { id: 'inbox', label: language.inbox ?? '', picture: 'inbox', onPress: shared(Routes.Inbox, true) },
    { id: 'referrals', label: 'Refer & Earn', picture: 'Referrral-icon', onPress: shared(Routes.Referrals, true) },
    {
      id: 'notifications',
      label: 'Notifications',
      picture: 'noticiation-icon',
      onPress: shared(Routes.UserNotifications, true),
    },
    { id: 'reviews', label: 'Reviews', picture: 'review', onPress: shared(Routes.AllReviews, true) },
    {
      id: 'faqs',
      label: language.faqs ?? '',
      picture: 'faqs',
      onPress: () => void openWebsitePage('/become-a-customer'),
    },
    {
      id: 'help',
      label: language.help ?? '',
      picture: 'contact-us',
      onPress: () => void openWebsitePage('/contact-us'),
    },
    { id: 'settings', label: language.setting ?? '', picture: 'settings', onPress: shared(Routes.Settings, false) },
    { id: 'complain', label: language.Complain ?? '', picture: 'Complain', onPress: shared(Routes.Complain, true) },
    { id: 'info', label: language.info ?? '', picture: 'App-info', onPress: shared(Routes.AppInfo, true) },
    { id: 'logout', label: language.Logout ?? '', picture: 'logout', onPress: logout },
  ];

  // PickImage gets a callback that already dispatches, so the fields it reports go straight into
  // the store. A rejection is swallowed here, because the press handler has nobody to pass it to.
  const pickPicture = () =>
    void PickImage({ user, UpdateUserData: (field, value) => dispatch(UpdateUserData(field, value)) }).catch(
      () => undefined,
    );

  return (
    <DrawerMenu
      testID="drawer-customer"
      user={user}
      entries={entries}
      onPickPicture={pickPicture}
      onClose={() => props.navigation.closeDrawer()}
      switchBar={{
        label: language.become_tinkor ?? '',
        picture: 'tech',
        // The drawer's props go along with the action, and a rejected switch ends without a
        // message from this menu.
        onPress: () => void dispatch(act_as_a_tinkor(props)).catch(() => undefined),
      }}
    />
  );
}
