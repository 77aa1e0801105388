/*
 * Drives the not-found alert inside the whole app: a dispatched action opens it over the
 * customer's side, its two support buttons hand links to the fake opener, and its close bar leads
 * back to the screen below.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Routes } from '@/navigation/RouteTable';
import { links } from '@/platform/links/fake';
import { ShowNotFoundAlert } from '@/store/actions/ui';
import { namesAt, renderApp, settle } from '@test/renderScreen';

jest.useFakeTimers();

it('the not-found alert reaches support by phone and messaging, stays open, and Back closes it', async () => {
  const app = await renderApp({ user: { id: 7, name: 'Asad', user_type: 0 } });
  await act(async () => {
    app.store.dispatch(ShowNotFoundAlert('No provider accepted. Call our helpline.'));
  });
  await settle();
  app.alertShown(Routes.NotFoundAlert, 'No provider accepted. Call our helpline.');
  expect(screen.getByText('No provider accepted. Call our helpline.')).toBeTruthy();

  fireEvent.press(screen.getByText('Instant Call'));
  fireEvent.press(screen.getByText('Whatsapp'));
  await settle(10);
  // Support numbers are build settings, as international digits.
  expect(links.opened).toEqual([
    expect.stringMatching(/^tel:\+\d{8,15}$/),
    expect.stringMatching(/^whatsapp:\/\/send\?text=&phone=\d{8,15}$/),
  ]);
  // Pressing the support buttons must leave the alert on top of the customer navigator; the close
  // bar then takes away just that one route.
  expect(namesAt()).toEqual([Routes.customerNavigator, Routes.NotFoundAlert]);

  await app.pressAndSettle('Back');
  expect(namesAt()).toEqual([Routes.customerNavigator]);
});
