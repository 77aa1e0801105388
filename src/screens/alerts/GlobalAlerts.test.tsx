import { act, fireEvent, screen } from '@testing-library/react-native';

import { Routes } from '@/navigation/RouteTable';
import { namesAt, renderApp, resetFakes, settle, signedIn } from '@/navigation/tree.testkit';
import { links } from '@/platform/links/fake';
import { ShowNotFoundAlert } from '@/store/actions/ui';

jest.useFakeTimers();
beforeEach(() => resetFakes());

it('the not-found alert reaches support by phone and messaging, stays open, and Back closes it', async () => {
  const store = await renderApp(signedIn(0));
  await act(async () => {
    store.dispatch(ShowNotFoundAlert('No provider accepted. Call our helpline.'));
  });
  await settle();
  expect(screen.getByText('No provider accepted. Call our helpline.')).toBeTruthy();

  fireEvent.press(screen.getByText('Instant Call'));
  fireEvent.press(screen.getByText('Whatsapp'));
  await settle(10);
  // Support numbers are build settings, as international digits.
  expect(links.opened).toEqual([
    expect.stringMatching(/^tel:\+\d{8,15}$/),
    expect.stringMatching(/^whatsapp:\/\/send\?text=&phone=\d{8,15}$/),
  ]);
  expect(namesAt()).toEqual([Routes.customerNavigator, Routes.NotFoundAlert]);

  fireEvent.press(screen.getByText('Back'));
  await settle();
  expect(namesAt()).toEqual([Routes.customerNavigator]);
});
