// The technician side's menu: the twin of the customer's, with the technician's wallet, "Refer &
// Earn" for drivers only, and the "Act As Customer" bar. While mounted it opens incoming task
// requests and leaves the running view of a task that moved on (the event table's `techMenu` rows).
import type { DrawerContentComponentProps } from '@react-navigation/drawer';

import { MoveScreen, ToggleDrawer } from '@/navigation/NavigationHelpers';
import { Routes, type SharedStackParamList } from '@/navigation/RouteTable';
import { act_as_a_customer } from '@/actions/accounts/account';

import { DrawerMenu, type MenuEntry } from './DrawerMenu';
import { useDrawerMenu } from './useDrawerMenu';
import { openWebsitePage } from '@/actions/accounts/webPages';

/** "Refer & Earn" is for drivers: `is_rider` of the user's details is the number 1 (not its text). */
const isRider = (detail: unknown): boolean =>
  typeof detail === 'object' && detail !== null && (detail as { is_rider?: unknown }).is_rider === 1;

export default function TechDrawerContent(props: DrawerContentComponentProps) {
  const { dispatch, user, language, logout } = useDrawerMenu(props, 'techMenu');

  const shared = (screen: keyof SharedStackParamList) => () => {
    ToggleDrawer(props);
    MoveScreen(props, Routes.ScreemsForBoth, { screen });
  };

  const entries: MenuEntry[] = [
    {
      id: 'ewallet',
      label: language.E_Wallet ?? '',
      picture: 'ewallet',
      onPress: () => MoveScreen(props, Routes.TechEwallet),
    },
    { id: 'inbox', label: language.inbox ?? '', picture: 'inbox', onPress: shared(Routes.Inbox) },
    ...(isRider(user.user_detail)
      ? [
          {
            id: 'referrals',
            label: 'Refer & Earn',
            picture: 'Referrral-icon',
            onPress: shared(Routes.Referrals),
          } as const,
        ]
      : []),
    {
      id: 'notifications',
      label: 'Notifications',
      picture: 'noticiation-icon',
      onPress: shared(Routes.UserNotifications),
    },
    { id: 'reviews', label: 'Reviews', picture: 'review', onPress: shared(Routes.AllReviews) },
    {
      id: 'faqs',
      label: language.faqs ?? '',
      picture: 'faqs',
      onPress: () => void openWebsitePage('/become-a-tinkor'),
    },
    { id: 'help', label: language.help ?? '', picture: 'help', onPress: () => void openWebsitePage('/contact-us') },
    { id: 'settings', label: language.setting ?? '', picture: 'settings', onPress: shared(Routes.Settings) },
    { id: 'info', label: language.info ?? '', picture: 'App-info', onPress: shared(Routes.AppInfo) },
    { id: 'complain', label: language.Complain ?? '', picture: 'Complain', onPress: shared(Routes.Complain) },
    { id: 'logout', label: language.Logout ?? '', picture: 'logout', onPress: logout },
  ];

  return (
    <DrawerMenu
      testID="drawer-tech"
      user={user}
      entries={entries}
      onClose={() => props.navigation.closeDrawer()}
      switchBar={{
        label: language.Act_As_Customer ?? '',
        picture: 'defaulticon',
        onPress: () => void dispatch(act_as_a_customer(props)).catch(() => undefined),
      }}
    />
  );
}
