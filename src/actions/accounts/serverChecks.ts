// The two server checks that run while the app is in use: is this version still allowed, is this
// sign-in still valid.
import { platformVersion } from '@app/AppConfig';
import { ResetStack, type ScreenRecord } from '@/navigation/NavigationHelpers';
import { Routes } from '@/navigation/RouteTable';
import { device } from '@/platform/device';
import { dialogs } from '@/platform/dialogs';
import { links } from '@/platform/links';
import { logoutUser } from '@/actions/accounts/account';
import { storePage } from '@/actions/accounts/contact';
import { call, type CallResult } from '@/api/request';
import { q } from '@/lib/ids';
import { successSaysNo } from '@/actions/accounts/failures';
import type { AppDispatch } from '@/store/types';

/**
 * A server check, its reply read by the `yes` rule. Neither check shows the shared loader: both run
 * behind whatever screen is open, with no store at hand.
 */
const check = (path: string): Promise<CallResult> => call({ method: 'GET', path, loader: false, success: 'yes' });

/**
 * Whether a reply positively says "no": a 2xx record whose `success` says so in so many words
 * (false, 0, "0", "false"). An error status, a body without `success` (or with one that says neither
 * yes nor no) and no reply at all say nothing.
 */
const saysNo = (result: CallResult): boolean => !result.ok && result.status === undefined && successSaysNo(result.data);

async function openIfPossible(url: string): Promise<void> {
  try {
    if (await links.canOpenURL(url)) await links.openURL(url);
  } catch {
    // Nothing to tell the user: the store page simply does not open.
  }
}

let updatePromptShown = false;

/**
 * Asks the server whether this version is still allowed. Only a reply that says it is not brings
 * up the non-cancelable prompt leading to the store page (on the web, where no store page opens,
 * the page reloads instead and the server serves the new version); an error status or no reply leaves the
 * app as it is (a server fault is not a reason to send every user to the store). One prompt at a
 * time, however many screens run the check.
 */
export async function CheckForLatestVersion(): Promise<CallResult> {
  const result = await check(`checkVersion?version=${q(platformVersion(device.os))}`);
  if (!saysNo(result) || updatePromptShown) return result;
  updatePromptShown = true;
  dialogs.alert(
    'Please Update',
    'You are not using the latest version of the app',
    [
      {
        text: 'UPDATE',
        onPress: () => {
          updatePromptShown = false;
          if (!links.reloadLatest()) void openIfPossible(storePage());
        },
      },
    ],
    { cancelable: false },
  );
  return result;
}

/** The record the drawer menus hand to the sign-in check. */
interface SignInCheckRecord extends ScreenRecord {
  /** The menu's bound sign-out; run with the result ignored. */
  Logout?: () => unknown;
  /** Used to sign out when the record has no `Logout` of its own. */
  dispatch?: AppDispatch;
}

/**
 * Asks the server whether the sign-in is still valid. A reply that says it is not (or refuses the
 * credential, 401/403) signs out and then resets the root stack to the welcome screen: the sign-out
 * on this device is done before the welcome screen shows. A server fault or no reply signs nobody out.
 */
export async function check_for_user_loged_In(userId: unknown, record: SignInCheckRecord): Promise<void> {
  if (userId === undefined || userId === null || userId === '') return;
  const result = await check(`check_user_logout?id=${q(userId)}`);
  const refused = !result.ok && (result.status === 401 || result.status === 403);
  if (!refused && !saysNo(result)) return;
  try {
    if (record.Logout) void Promise.resolve(record.Logout()).catch(() => undefined);
    else if (record.dispatch) void record.dispatch(logoutUser()).catch(() => undefined);
  } catch {
    // The sign-out reports nothing.
  }
  ResetStack(record, Routes.HomeScreen);
}
