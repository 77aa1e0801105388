/*
 * Runs the Apple and social-network handlers against fake device, storage and sign-in services,
 * then checks which `social-login` requests went out and what was stored. A test arranges the
 * platform and the provider's outcome first, renders the login screen to get a store, and drives
 * the handler with that store's dispatch. The recorded request bodies are the main evidence, since
 * the handlers themselves return nothing.
 */
import { Routes } from '@/navigation/RouteTable';
import { device } from '@/platform/device/fake';
import { fakeSocialSignIn } from '@/platform/socialSignIn/fake';
import { fakeStorage } from '@/platform/storage/fake';

import { answer, renderScreen, requestsTo, settle, shownUnderAlerts } from '@test/renderScreen';
import { loginWithFb, onAppleButtonPress } from './socialSignInHandlers';
import type { AuthScreenProps } from './signIn';
import type { AppDispatch } from '@/store/types';

// With fake timers nothing scheduled fires by itself, so a handler waiting for storage moves on
// only when the clock is advanced, which `drive` leaves to `settle`.
jest.useFakeTimers();

/**
 * The default token contains the user's id, so a request body shows which Apple user it was sent
 * for. Without an e-mail the names are null too, like a repeated sign-in.
 */
const apple = (user: string, email: string | null, identityToken: string | null = `token-of-${user}`) => ({
  status: 'success' as const,
  value: {
    user,
    identityToken,
    authorizationCode: 'code',
    email,
    givenName: email ? 'Hina' : null,
    familyName: email ? 'Shah' : null,
  },
});

// The handlers act for a screen; the social sign-in action navigates through the global reference.
const screenProps = {} as AuthScreenProps;

/** Runs a handler to its end; the storage it uses settles on timers. */
async function drive(pending: Promise<void>) {
  // The handler is already running when it arrives here. Awaiting it before settling could wait
  // forever on a stopped clock. The second settle is for the work behind the final dispatch, which
  // the handlers do not await.
  await settle();
  await pending;
  await settle();
}

async function run(handler: (dispatch: AppDispatch, screen: AuthScreenProps) => Promise<void>) {
  const { store } = await renderScreen(Routes.CustomerLogin);
  await drive(handler(store.dispatch, screenProps));
  return store;
}

describe('sign in with Apple', () => {
  test('the e-mail is kept under the Apple user and sent with the identity token', async () => {
    device.setOS('ios');
    fakeSocialSignIn.appleSignIn = apple('apple-1', 'hina@example.com');
    await run(onAppleButtonPress);
    // Comparing the whole list also proves that exactly one request was sent.
    expect(requestsTo('social-login').map((r) => r.body)).toEqual([
      {
        email: 'hina@example.com',
        customer: true,
        socialLogin: true,
        provider: 'apple',
        provider_token: 'token-of-apple-1',
      },
    ]);
    // Both entries are JSON objects keyed by the Apple user's id. The name is stored family name
    // first, hence "Shah Hina".
    expect(JSON.parse(fakeStorage.data.get('appEmail') as string)).toEqual({ 'apple-1': 'hina@example.com' });
    expect(JSON.parse(fakeStorage.data.get('name') as string)).toEqual({ 'apple-1': 'Shah Hina' });
  });

  test('a later sign-in without an e-mail uses the one kept for the same Apple user only', async () => {
    device.setOS('ios');
    fakeSocialSignIn.appleSignIn = apple('apple-1', 'hina@example.com');
    // One render serves all three sign-ins, so they share the store and the stored addresses. The
    // second finds the address under apple-1. The third finds no entry for apple-2, yet its
    // request still goes out, with the token alone.
    const { store } = await renderScreen(Routes.CustomerLogin);
    await drive(onAppleButtonPress(store.dispatch, screenProps));
    fakeSocialSignIn.appleSignIn = apple('apple-1', null);
    await drive(onAppleButtonPress(store.dispatch, screenProps));
    fakeSocialSignIn.appleSignIn = apple('apple-2', null);
    await drive(onAppleButtonPress(store.dispatch, screenProps));
    expect(
      requestsTo('social-login').map((r) => [
        (r.body as { email?: string }).email,
        (r.body as { provider_token: string }).provider_token,
      ]),
    ).toEqual([
      ['hina@example.com', 'token-of-apple-1'],
      ['hina@example.com', 'token-of-apple-1'],
      [undefined, 'token-of-apple-2'],
    ]);
  });

  test('an address kept in the older plain form belongs to no Apple user and is not sent', async () => {
    device.setOS('ios');
    fakeSocialSignIn.appleSignIn = apple('apple-9', null);
    const { store } = await renderScreen(Routes.CustomerLogin);
    // This text is not JSON, so parsing it throws and the handler goes on with an empty map. The
    // request is still sent, only without an address.
    fakeStorage.data.set('appEmail', 'someone@example.com');
    await drive(onAppleButtonPress(store.dispatch, screenProps));
    expect((requestsTo('social-login')[0].body as { email?: string }).email).toBeUndefined();
  });

  // Each arrangement is a function because the table is built while the tests are being collected;
  // it must take effect only inside its own test. The first two end at the sign-in's status, while
  // a revoked credential is stopped later, at the state check just before the request is built.
  test.each([
    ['a cancelled sign-in', () => (fakeSocialSignIn.appleSignIn = { status: 'cancelled' })],
    ['a failed sign-in', () => (fakeSocialSignIn.appleSignIn = { status: 'error', message: 'no' })],
    ['a revoked credential', () => (fakeSocialSignIn.appleState = 'revoked')],
  ])('%s sends nothing and shows nothing', async (_what, arrange) => {
    device.setOS('ios');
    arrange();
    const store = await run(onAppleButtonPress);
    expect(requestsTo('social-login')).toHaveLength(0);
    expect(store.getState().ui.responseData).toBe('');
  });
});

describe('the social network login', () => {
  test('the e-mail of the me query goes with the access token; an unknown account opens sign-up without the token', async () => {
    device.setOS('ios');
    answer('POST', 'social-login', { body: { success: false } });
    // The wrapper passes false as the third argument, which puts `customer: false` in the request
    // and leads to the technician sign-up.
    await run((dispatch, screen) => loginWithFb(dispatch, screen, false));
    expect(requestsTo('social-login').map((r) => r.body)).toEqual([
      {
        email: 'social@zarvotinkor.test',
        customer: false,
        socialLogin: true,
        provider: 'network',
        provider_token: 'fake-network-token',
      },
    ]);
    // Only the outer route object may hold more than is listed. `params` is compared as a whole,
    // so a `provider_token` carried along would fail the test.
    expect(shownUnderAlerts()).toEqual(
      expect.objectContaining({
        name: Routes.TechSignUp,
        params: { email: 'social@zarvotinkor.test', customer: false, socialLogin: true },
      }),
    );
  });

  test('the customer flag is true unless given', async () => {
    device.setOS('ios');
    // `run` calls the handler with two arguments, so the default of the third one applies.
    await run(loginWithFb);
    expect((requestsTo('social-login')[0].body as { customer: boolean }).customer).toBe(true);
  });

  // A cancelled login ends before the `me` query. In the second row the missing profile ends the
  // handler, because the address is taken from it.
  test.each([
    ['a cancelled login', () => (fakeSocialSignIn.networkLogin = { status: 'cancelled' })],
    ['an unreadable me query', () => (fakeSocialSignIn.profile = null)],
  ])('%s sends nothing', async (_what, arrange) => {
    device.setOS('ios');
    arrange();
    await run(loginWithFb);
    expect(requestsTo('social-login')).toHaveLength(0);
  });
});
