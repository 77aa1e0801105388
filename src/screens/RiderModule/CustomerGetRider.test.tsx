/*
 * Opens the vehicle choice screen over the dashboard with prepared server replies and checks which
 * pictures show and where the presses lead. `open` sets both replies before rendering, because the
 * screen asks for its lists as soon as it opens. The tests then read picture addresses from the
 * rendered tree, and step fake time forward with `settle` to turn the slides and let requests
 * finish.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ImageUrl } from '@app/AppConfig';
import { answer, renderScreen, requestsTo, settle, type Answer } from '@test/renderScreen';
import { Routes } from '@/navigation/RouteTable';

jest.useFakeTimers();

const customer = { id: 11, name: 'Ayesha Khan', user_type: 0, country_id: 167, city_id: 1 };
const images = (...paths: string[]) => ({ body: { success: true, images: paths.map((image) => ({ image })) } });
const slides = (...paths: string[]) => ({ body: { success: true, sliders: paths.map((image) => ({ image })) } });

async function open(vehicles: Answer, sliders: Answer) {
  answer('GET', '/api/vehicle-images', vehicles);
  answer('GET', '/api/sliders', sliders);
  // The dashboard beneath asks for its slides as well: count only what this screen sends from here.
  const app = await renderScreen(Routes.CustomerGetRider, { os: 'ios', user: customer, params: { service_id: 5 } });
  return app;
}

/**
 * Takes the first node under the labelled button that has a `source`. A button without a picture
 * renders no image, so the result is undefined.
 */
const pictureOf = (label: string) =>
  screen.getByLabelText(label).findAll((node) => node.props.source !== undefined)[0]?.props.source;

test('the pictures take their places by list position; only three slides turn', async () => {
  // The fourth vehicle picture is the background, so no button may show it, and the fourth slide
  // is one more than the slider's three pages.
  await open(images('bike.png', 'rickshaw.png', 'car.png', 'bg.png'), slides('s1.png', 's2.png', 's3.png', 's4.png'));
  expect(['Bike', 'Rickshaw', 'Car'].map(pictureOf)).toEqual([
    { uri: `${ImageUrl}bike.png` },
    { uri: `${ImageUrl}rickshaw.png` },
    { uri: `${ImageUrl}car.png` },
  ]);
  expect(screen.getAllByTestId('slider-page-1').at(-1)?.props.source).toEqual({ uri: `${ImageUrl}s1.png` });
  await settle(5000 * 3);
  // After three turns the first page is back: the fourth slide never shows.
  expect(screen.getAllByTestId('slider-page-1').at(-1)?.props.source).toEqual({ uri: `${ImageUrl}s1.png` });
});

test.each([
  ['no reply at all', 'no-reply' as const, 'no-reply' as const],
  ['a reply without slides and only two pictures', images('bike.png', 'rickshaw.png'), { body: { success: true } }],
  ['replies that are not JSON', { text: '<html>' }, { text: 'oops' }],
])('%s: blanks, and each button still opens its vehicle service', async (_case, vehicles, sliders) => {
  const app = await open(vehicles, sliders);
  // Car reads list position 2, so a reply with two pictures leaves it blank just as a failed reply
  // does.
  expect(pictureOf('Car')).toBeUndefined();
  for (const [label, service] of [
    ['Bike', 6],
    ['Rickshaw', 7],
    ['Car', 8],
  ] as const) {
    fireEvent.press(screen.getByLabelText(label));
    await settle();
    expect(app.focused()).toMatchObject({
      name: Routes.RiderModule,
      params: { service_id: service, user_id: 11, user: expect.objectContaining({ id: 11 }) },
    });
    // Going back puts the three buttons in front again for the next round of the loop.
    await app.pressAndSettle('Back');
  }
});

test('each return asks again and replaces the pictures; the back arrow leaves for the dashboard', async () => {
  const app = await open(images('bike.png'), slides('s1.png'));
  const before = requestsTo('/api/vehicle-images').length;
  // Swapped in before leaving, so only the reload on return can bring the new picture.
  answer('GET', '/api/vehicle-images', images('bike-new.png'));
  fireEvent.press(screen.getByLabelText('Bike'));
  await settle();
  await app.pressAndSettle('Back');
  expect(app.focused()?.name).toBe(Routes.CustomerGetRider);
  expect(requestsTo('/api/vehicle-images')).toHaveLength(before + 1);
  expect(pictureOf('Bike')).toEqual({ uri: `${ImageUrl}bike-new.png` });
  await app.pressAndSettle('Back');
  expect(app.focused()?.name).toBe(Routes.CustomerDashboard);
});
