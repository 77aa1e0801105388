import { fireEvent, screen } from '@testing-library/react-native';

import { answer, renderScreen, requestsTo, settle } from '@test/renderScreen';
import { Routes } from '@/navigation/RouteTable';

import { wallpaperAddress, WallpaperNames } from './TechSetBackground';

jest.useFakeTimers();

const CHANGE = 'tinkor/chang/wallpapaer';
const TECH = { id: 21, name: 'Usman Tariq', user_type: 1, wallpaper: 'pro-img.png' };

const wallpaperOf = (app: Awaited<ReturnType<typeof renderScreen>>) =>
  (app.store.getState().user.user as { wallpaper?: string }).wallpaper;

test('the four wallpapers show in order from the server’s wallpaper folder', async () => {
  await renderScreen(Routes.TechSetBackground, { user: TECH });
  expect(screen.getAllByTestId('wallpaper').map((i) => i.props.source?.uri)).toEqual(
    WallpaperNames.map(wallpaperAddress),
  );
  expect(wallpaperAddress('bg1.png')).toMatch(/\/Wallpapers\/bg1\.png$/);
});

test('an accepted choice is stored and the server’s text shown, each time it is pressed', async () => {
  answer('POST', CHANGE, { body: { success: true, data: 'Your wallpaper has been changed.' } });
  const app = await renderScreen(Routes.TechSetBackground, { user: TECH });
  for (let i = 0; i < 2; i += 1) {
    fireEvent.press(screen.getAllByText('Set As A Default')[2]);
    await settle();
    await app.pressAndSettle('Continue');
  }
  expect(requestsTo(CHANGE).map((r) => r.body)).toEqual([
    { id: 21, wallpaper: 'bg1.png' },
    { id: 21, wallpaper: 'bg1.png' },
  ]);
  expect(wallpaperOf(app)).toBe('bg1.png');
  expect(app.alerts()).toEqual([
    { route: Routes.SuccessAlert, text: 'Your wallpaper has been changed.' },
    { route: Routes.SuccessAlert, text: 'Your wallpaper has been changed.' },
  ]);
  expect(app.focused()?.name).not.toBe(Routes.TechDashboard);
});

test.each([
  ['a refusal', { body: { success: false, data: 'No' } }],
  ['an error status', { status: 500, body: {} }],
])('%s changes nothing and shows nothing', async (_what, reply) => {
  answer('POST', CHANGE, reply);
  const app = await renderScreen(Routes.TechSetBackground, { user: TECH });
  fireEvent.press(screen.getAllByText('Set As A Default')[1]);
  await settle();
  expect(wallpaperOf(app)).toBe('pro-img.png');
  expect(app.alerts()).toEqual([]);
});
