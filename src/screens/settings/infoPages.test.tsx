/*
 * Renders the two information screens for a signed-in customer and checks what they print and how
 * the contact screen dials. The `links` fake keeps the addresses that were opened and those asked
 * about first, so the dialing test compares these two lists and needs no real dialer.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@test/renderScreen';
import { app_version } from '@app/AppConfig';
import { Routes } from '@/navigation/RouteTable';
import { buildSettings } from '@/platform/buildSettings';
import { links } from '@/platform/links/fake';
import { SUPPORT_PHONE } from '@/actions/accounts/contact';

jest.useFakeTimers();

const USER = { id: 11, name: 'Ayesha Khan', user_type: 0 };

test.each(['android', 'ios'] as const)(
  'App Info on %s shows the one version text, the slogan and the company',
  async (os) => {
    await renderScreen(Routes.AppInfo, { user: USER, os });
    expect(screen.getByText(`Version ${app_version} `)).toBeTruthy();
    expect(screen.getByText(buildSettings.slogan)).toBeTruthy();
    expect(screen.getByText(buildSettings.companyName)).toBeTruthy();
  },
);

test('on ContactUs only "Contact with Admin" dials, without asking first; a refused dialer shows nothing', async () => {
  const app = await renderScreen(Routes.ContactUs, { user: USER });
  fireEvent.press(screen.getByText('If you have any query,'));
  fireEvent.press(screen.getByText('24/h online service'));
  // Pressing either caption must open nothing, so the single entry expected after the next press
  // can only come from the admin row.
  expect(links.opened).toEqual([]);
  await app.pressAndSettle('Contact with Admin');
  expect([links.opened, links.asked]).toEqual([[`tel:+${SUPPORT_PHONE}`], []]);
  // From here on opening fails. The second press must absorb that refusal, leaving the list of
  // alerts empty.
  links.setOpenFails(true);
  await app.pressAndSettle('Contact with Admin');
  expect(app.alerts()).toEqual([]);
});
