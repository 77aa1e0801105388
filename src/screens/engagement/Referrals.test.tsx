/*
 * Covers the referral screen: the code and its count, sharing through the sheet or the clipboard,
 * a failed count, and a user who has no code. Most tests run against the sandbox through `open`,
 * which can make the first count fail. The last group scripts the reply instead. The share and
 * dialog fakes record what the screen hands them, and the tests compare those records.
 */
import { screen } from '@testing-library/react-native';

import { answer, renderScreen, settle } from '@test/renderScreen';
import { control, workerSandbox } from '@test/sandbox';
import { Routes } from '@/navigation/RouteTable';
import { dialogs } from '@/platform/dialogs/fake';
import { share } from '@/platform/share/fake';
import { ANDROID_STORE_URL, IOS_STORE_URL } from '@/actions/accounts/contact';

import { REFERRAL_COPIED } from './Referrals';

jest.useFakeTimers();

const AYESHA = { id: 11, name: 'Ayesha Khan', user_type: 0, referralCode: 'ZT0011' };

/**
 * `user` is laid over `AYESHA`, so a test names only the fields it changes.
 */
async function open(user: object = AYESHA, failing = false) {
  const app = await renderScreen(Routes.Referrals, {
    server: 'sandbox',
    user: { ...AYESHA, ...user },
    // Runs before the screen opens, since the count is requested on opening.
    beforeOpen: async () => {
      if (failing)
        await control(await workerSandbox(), 'fail-next', { path: 'userReferrals', mode: 'status', status: 500 });
    },
  });
  await settle();
  return app;
}

test('the code, the people who signed up with it, and the code handed to the share sheet', async () => {
  const app = await open();
  // Checks for containment, so other requests sent during opening do not matter.
  expect(app.requests.map((r) => r.path)).toContain('userReferrals?user_id=11');
  expect(screen.getByTestId('referral-code').props.children).toBe('ZT0011');
  expect(screen.getByText("You've referred 2 people so far")).toBeTruthy();
  await app.pressAndSettle('Share Referral Code');
  // The whole request is compared: the bare code goes into `url`, and the message carries it again
  // along with both store addresses.
  expect(share.requests).toEqual([
    {
      title: 'Share your referral Code',
      url: 'ZT0011',
      message:
        'Download the zarvotinkor app and sign up to get 100 rupees! Invite your friends and family by sharing ' +
        'referral link and earn 20 rupees  Here is your Referral Code: ZT0011 \n\nFor Android Users:\n\n' +
        `${ANDROID_STORE_URL} \n\nFor iOS Users:\n\n${IOS_STORE_URL}`,
    },
  ]);
  // The sheet was used here, so the clipboard notice must not appear.
  expect(dialogs.calls).toEqual([]);
});

test('where the message went to the clipboard, the user is told', async () => {
  const app = await open();
  // Set before the press, because the screen decides on the notice from what this one share call
  // returns.
  share.outcome = 'copied';
  await app.pressAndSettle('Share Referral Code');
  expect(dialogs.calls.map((d) => d.title)).toEqual([REFERRAL_COPIED]);
});

test('a failed count is no count of 0: the notice, and Try Again counts', async () => {
  const app = await open(AYESHA, true);
  // The pattern matches the sentence with any number, so a wrongly shown 0 would be caught as
  // well.
  expect(screen.queryByText(/You've referred/)).toBeNull();
  // The failure was set for one request only, so this second load goes through.
  await app.pressAndSettle('Try Again');
  expect(screen.getByText("You've referred 2 people so far")).toBeTruthy();
});

// On a scripted server: the sandbox's record of every user has a code.
test.each([[null], [''], [undefined]])(
  'without a code (%j) the header and the count stay, the code and its button go',
  async (code) => {
    // One user in the reply must give a count of 1: the screen counts the entries and reads
    // nothing from them.
    answer('GET', 'userReferrals', { body: { success: true, users: [{ id: 31 }] } });
    // Even undefined replaces the code of `AYESHA`, because a spread is overridden by any key
    // written after it.
    await renderScreen(Routes.Referrals, { user: { ...AYESHA, referralCode: code } });
    await settle();
    expect(screen.getByText('Referrals')).toBeTruthy();
    expect(screen.getByText("You've referred 1 people so far")).toBeTruthy();
    // The screen treats null, empty text and undefined alike, as no code, which removes the code
    // and the share button together.
    expect([screen.queryByTestId('referral-code'), screen.queryByText('Share Referral Code')]).toEqual([null, null]);
  },
);
