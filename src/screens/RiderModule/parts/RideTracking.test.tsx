/*
 * Drives the two tracking screens, the approach and the ride, through the whole app with faked
 * requests, map, dialogs, links and clock. Each test sets the reply for a path, opens a screen
 * with a ride record, moves the clock so that polls run, then checks what is shown, which screen
 * has the focus and which requests went out. The opening record and the polled reply are set
 * apart, because many cases turn on which of the two the screen uses.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { answer, renderScreen, requestsTo, settle, type Answer } from '@test/renderScreen';
import { ImageUrl, ServiceImage } from '@app/AppConfig';
import { AppImages } from '@/components/theme/AppImages';
import { containerRef, navigationRef } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/RouteTable';
import { dialogs } from '@/platform/dialogs/fake';
import { links } from '@/platform/links/fake';
import { fakeMap } from '@/platform/map/fake';

import { CHAT_DELAY_MS, PICTURE_DELAY_MS, TrackingStages, TrackingTexts } from './rideTrackingRules';

// Polls, the chat's delay and the picture's delay all hang on timers, so time must move only when
// a test moves it. The system time set before each test also needs the fake clock.
jest.useFakeTimers();

const APPROACH = 'task/checkRideTask/700';
const RIDE = 'task/checkCustomerRideStart/700';
const CANCEL = 'task/RejectTask';
const customer = { id: 11, name: 'Ayesha Khan', user_type: 0 };

/**
 * The spaces and the hyphen in the number matter to the call test, and the position to the
 * distances: 31.5339 - 31.5204 is 0.0135 degrees of latitude, about 1.5 km.
 */
const driver = {
  id: 23,
  name: 'Imran Ali',
  profile_image: 'profiles/imran.png',
  phone_number: '+92 321-1234567',
  reviews_avg: '4.5',
  vehicle_number: 'LEA-777',
  // About 1.5 km north of the pick-up.
  user_detail: { lat: 31.5339, lon: 74.3587 },
};
const ride = {
  id: 700,
  title: 'Ride',
  status: 'Accepted',
  service_id: 102,
  ride_type: 'Go',
  lat: 31.5204,
  lon: 74.3587,
  dest_lat: 31.5881,
  dest_lon: 74.3107,
  created_by: { id: 11, name: 'Ayesha Khan' },
  accepted_by: driver,
};

/**
 * The async form lets promises resolve between timers, so a reply that arrives during the wait is
 * handled and the next poll can follow within the same call.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  // Month 0 is January. The time is local, 14:05, which is the 02:05pm that the arrival texts
  // start from.
  jest.setSystemTime(new Date(2027, 0, 1, 14, 5, 0));
});

/**
 * The reply is set before the screen is rendered, so the first poll already finds it. The opening
 * record is the route's paramKey itself.
 */
function openApproach(opening: object = ride, reply: Answer = { body: ride }) {
  answer('GET', APPROACH, reply);
  return renderScreen(Routes.CaptainDetailScreen, { os: 'android', user: customer, params: { paramKey: opening } });
}

/**
 * Here the record sits one level deeper than on the approach, as paramKey.ride. Passing undefined
 * for the opening keeps the active ride as the default.
 */
function openRide(
  opening: object = { ...ride, status: 'Active' },
  reply: Answer = { body: { ...ride, status: 'Active' } },
) {
  answer('GET', RIDE, reply);
  return renderScreen(Routes.CaptainRideDetailScreen, {
    os: 'android',
    user: customer,
    params: { paramKey: { ride: opening } },
  });
}

const arrivalText = () => screen.getByTestId('arrival-box').findByType(Text).props.children;

describe('the arrival box', () => {
  // The opening record does name a driver, yet the panel shows none until a reply comes. Only the
  // map takes its positions from that record at once.
  test('before the first reply: the time now and no distance; the panel waits for a driver', async () => {
    answer('GET', APPROACH, 'no-reply');
    await renderScreen(Routes.CaptainDetailScreen, { os: 'android', user: customer, params: { paramKey: ride } });
    expect(arrivalText()).toBe(`${TrackingTexts.arrivalLead}02:05pm\n( Km away)`);
    expect(screen.getByText(TrackingTexts.noVehicleNumber)).toBeTruthy();
    expect(screen.queryByLabelText(TrackingTexts.sendMessage)).toBeNull();
    expect(screen.queryByLabelText(TrackingTexts.callNow)).toBeNull();
    // The map uses the opening record's positions.
    expect(fakeMap.view?.initialRegion).toMatchObject({ latitude: 31.5339, longitude: 74.3587 });
  });

  // The time shown is the clock plus the trip: 1.5 km adds 9 minutes to 02:05pm, and 0.0 km adds
  // none. The last column tells whether the chat and call buttons are there.
  test.each([
    ['a driver 1.5 km away', ride, '02:14pm\n(1.5 Km away)', true],
    [
      'a driver at the pick-up',
      { ...ride, accepted_by: { ...driver, user_detail: { lat: 31.5204, lon: 74.3587 } } },
      '02:05pm\n(0.0 Km away)',
      true,
    ],
    // The driver's position falls back to the opening record's; the buttons wait for a driver.
    ['a reply without a driver', { ...ride, accepted_by: null }, '02:14pm\n(1.5 Km away)', false],
  ])('%s', async (_case, reply, shown, buttons) => {
    await openApproach(ride, { body: reply });
    await wait(TrackingStages.approach.pollDelayMs + 200);
    expect(arrivalText()).toBe(`${TrackingTexts.arrivalLead}${shown}`);
    expect(screen.queryByLabelText(TrackingTexts.sendMessage) !== null).toBe(buttons);
    expect(screen.queryByLabelText(TrackingTexts.callNow) !== null).toBe(buttons);
  });
});

describe('the polls', () => {
  // The last column is the screen a status leads to, null for staying and polling on. "Active"
  // moves the approach on but is the ride's normal state, and the lower-case "accepted" counts
  // like "Accepted".
  test.each([
    ['approach', 'Accepted', null],
    ['approach', 'accepted', null],
    ['approach', 'Active', Routes.CaptainRideDetailScreen],
    ['approach', 'Completed', Routes.CustomerDashboard],
    ['approach', 'Rejected', Routes.CustomerDashboard],
    ['ride', 'Accepted', null],
    ['ride', 'Active', null],
    ['ride', 'Completed', Routes.CustomerDashboard],
    ['ride', 'Rejected', Routes.CustomerDashboard],
  ] as const)('%s, "%s"', async (stage, status, next) => {
    const reply = { ...ride, status };
    const app =
      stage === 'approach' ? await openApproach(ride, { body: reply }) : await openRide(ride, { body: reply });
    const path = stage === 'approach' ? APPROACH : RIDE;
    const own = stage === 'approach' ? Routes.CaptainDetailScreen : Routes.CaptainRideDetailScreen;
    await wait(1000);
    if (next === null) {
      expect(app.focused()?.name).toBe(own);
      // Five requests a second (the ride's poll starts 100 ms late).
      expect(requestsTo(path).length).toBeGreaterThanOrEqual(4);
      return;
    }
    // The first deciding reply must end the poll. The count is taken again a second later, to show
    // that no timer outlived the move and navigated twice.
    expect(requestsTo(path)).toHaveLength(1);
    await settle();
    expect(app.focused()?.name).toBe(next);
    if (next === Routes.CaptainRideDetailScreen) expect(app.focused()?.params).toEqual({ paramKey: { ride: reply } });
    await wait(1000);
    expect(requestsTo(path)).toHaveLength(1);
  });

  test('the ride keeps one poll across a visit to the chat and a return with a new drop-off', async () => {
    const app = await openRide();
    await wait(1000);
    // Counts the requests of one second. A poll every 200 ms gives 5, so a second poll left
    // running beside the first would show up as 10.
    const rate = async () => {
      const before = requestsTo(RIDE).length;
      await wait(1000);
      return requestsTo(RIDE).length - before;
    };
    expect(await rate()).toBe(5);

    fireEvent.press(screen.getByLabelText(TrackingTexts.sendMessage));
    // The messages are asked for at the press itself, while the chat opens only after
    // CHAT_DELAY_MS.
    expect(requestsTo('message/getUserMessages')).toHaveLength(1);
    await wait(CHAT_DELAY_MS);
    expect(app.focused()).toMatchObject({
      name: Routes.ChatScreen,
      params: {
        receiver_id: 23,
        chatPersonName: 'Imran Ali',
        userProfile: 'profiles/imran.png',
        phoneNumber: driver.phone_number,
        task_title: 'Ride',
        appointment: false,
        task_id: 700,
        isRider: null,
      },
    });
    expect(await rate()).toBe(5);

    // Back from the drop-off change with the record it started from: its driver is shown.
    const changed = { ...ride, status: 'Active', accepted_by: { ...driver, name: 'Kamran Shah' } };
    act(() => navigationRef.navigate(Routes.CaptainRideDetailScreen, { paramKey: { ride: changed, enable: true } }));
    // No time passes here on purpose: the polls still answer with Imran Ali, so the next reply
    // would replace the name that came with the navigation.
    await wait(0);
    expect(app.focused()?.name).toBe(Routes.CaptainRideDetailScreen);
    expect(screen.getByText('Kamran Shah')).toBeTruthy();
    expect(await rate()).toBe(5);
  });

  test('the approach keeps its one poll under the chat, which opens with the latest record', async () => {
    // Differs from the opening record in the driver's name alone, so "Imran A." in the chat's
    // params proves that they come from the poll.
    const latest = { ...ride, title: 'Ride', id: 700, accepted_by: { ...driver, name: 'Imran A.' } };
    const app = await openApproach(ride, { body: latest });
    await wait(1000);
    fireEvent.press(screen.getByLabelText(TrackingTexts.sendMessage));
    await wait(CHAT_DELAY_MS);
    expect(app.focused()).toMatchObject({
      name: Routes.ChatScreen,
      params: { receiver_id: 23, chatPersonName: 'Imran A.', task_title: 'Ride', task_id: 700 },
    });
    const before = requestsTo(APPROACH).length;
    await wait(1000);
    expect(requestsTo(APPROACH).length - before).toBe(5);
  });

  test('an end seen under a payment notice leaves the notice; the dashboard follows once the screen shows again', async () => {
    // Without a reply the ride stays open while the notice is put over it. The "Completed" answer
    // is set only afterwards, so the end is seen while the screen is covered.
    const app = await openRide(undefined, 'no-reply');
    act(() => navigationRef.navigate(Routes.RideAmountModal, { taskData: ride }));
    await settle();
    answer('GET', RIDE, { body: { ...ride, status: 'Completed' } });
    await wait(400);
    await settle();
    expect(app.focused()?.name).toBe(Routes.RideAmountModal);
    fireEvent.press(screen.getByLabelText('Close'));
    await settle();
    expect(app.focused()?.name).toBe(Routes.CustomerDashboard);
  });
});

describe('the driver panel', () => {
  // Service 106 and the text '101' have no picture, so their marker stays without an image even
  // after the delay. The opening record's service is 102, so the pictures here come from the
  // reply.
  test.each([
    [105, `${ServiceImage}service_images/1640955939.png`],
    [103, `${ServiceImage}service_images/1640955877.png`],
    [104, `${ServiceImage}service_images/1640955962.png`],
    [106, undefined],
    ['101', undefined],
  ])('service %j has its vehicle picture after 9000 ms', async (serviceId, picture) => {
    await openApproach(ride, { body: { ...ride, service_id: serviceId } });
    // Looked up anew on each call, because the map is drawn again when the picture arrives.
    const marker = () => fakeMap.drawn().markers.find((m) => m.testID === 'driver-marker');
    await wait(1000);
    expect(marker()?.image).toBeUndefined();
    await wait(PICTURE_DELAY_MS);
    expect(marker()?.image).toEqual(picture === undefined ? undefined : { uri: picture });
  });

  // An empty path and the literal text "null" both count as no picture. Without that check the
  // second would be requested as an image address.
  test.each([
    ['a picture', 'profiles/imran.png', { uri: `${ImageUrl}profiles/imran.png` }],
    ['no picture', '', AppImages.userIcon],
    ['the text "null"', 'null', AppImages.userIcon],
  ])('a driver with %s: the photo is the picture or the default person', async (_case, path, source) => {
    await openApproach(ride, { body: { ...ride, accepted_by: { ...driver, profile_image: path } } });
    await wait(200);
    expect(screen.getByTestId('driver-photo').props.source).toEqual(source);
  });

  test('"Call Now" dials only the digits of the number', async () => {
    await openApproach();
    await wait(200);
    // The space and the hyphen are dropped but the leading plus stays, as the international number
    // needs it.
    fireEvent.press(screen.getByLabelText(TrackingTexts.callNow));
    await settle();
    expect(links.opened).toEqual(['tel:+923211234567']);
  });

  test('"Drop-Off change" hands on the opening record before the first reply, then the latest', async () => {
    const latest = { ...ride, status: 'Active', dest_lat: 31.6 };
    const app = await openRide(undefined, { body: latest });
    // Pressed before the clock has moved, so no reply is in yet and the opening record is the only
    // one to hand on. After the return and a second of polling, the drop-off latitude of 31.6
    // marks the record as the polled one.
    fireEvent.press(screen.getByLabelText(TrackingTexts.dropOff));
    await settle(50);
    expect(app.focused()).toMatchObject({
      name: Routes.RiderModule,
      params: { task: { ...ride, status: 'Active' }, user_id: 11, user: ride.created_by },
    });
    act(() => containerRef.dispatch(CommonActions.goBack()));
    await wait(1000);
    fireEvent.press(screen.getByLabelText(TrackingTexts.dropOff));
    await settle(50);
    expect(app.focused()).toMatchObject({ name: Routes.RiderModule, params: { task: latest } });
  });

  test.each([
    ['approach', TrackingStages.approach],
    ['ride', TrackingStages.ride],
  ] as const)('on the %s both back actions ask to stay', async (stage, rules) => {
    // The spy must be in place before the screen opens, or the listener that the screen registers
    // would not be recorded.
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    const app = stage === 'approach' ? await openApproach() : await openRide();
    fireEvent.press(screen.getAllByLabelText('Back')[0]);
    let consumed: boolean | null | undefined;
    act(() => {
      // Calls the listener registered last, as the system's back button would. Its true result
      // tells Android that the press is handled, so the app does not go back by itself.
      consumed = listen.mock.calls.at(-1)?.[1]();
    });
    expect(consumed).toBe(true);
    // The header's question is a title alone, the system's has a title and a message. Neither can
    // be dismissed by a tap outside, and neither leaves the screen.
    expect(dialogs.calls.map((d) => [d.title, d.message ?? null, d.options.cancelable ?? false])).toEqual([
      [rules.headerBack, null, false],
      [TrackingTexts.backTitle, rules.systemBack, false],
    ]);
    expect(app.focused()?.name).toBe(
      stage === 'approach' ? Routes.CaptainDetailScreen : Routes.CaptainRideDetailScreen,
    );
  });
});

describe('the cancel', () => {
  // These are functions because each render may replace the element, and the field exists only
  // while the dialog is open.
  const reasonField = () => screen.getByLabelText(TrackingTexts.cancelPlaceholder);
  const sendButton = () => screen.getByRole('button', { name: TrackingTexts.cancelSend });
  const warning = 'Your Reason Must Be At Least 6 Characters Long';

  async function typeReason(reason: string) {
    fireEvent.press(screen.getByLabelText(TrackingTexts.cancel));
    await settle(50);
    fireEvent.changeText(reasonField(), reason);
  }

  // "Late." has 5 characters and "Late!!" has 6, the two sides of the limit. The warning and the
  // disabled button must change together.
  test('the reason counts from 6 characters', async () => {
    await openApproach(ride, 'no-reply');
    await typeReason('Late.');
    expect(sendButton().props.accessibilityState.disabled).toBe(true);
    expect(screen.getByText(warning)).toBeTruthy();
    fireEvent.changeText(reasonField(), 'Late!!');
    expect(sendButton().props.accessibilityState.disabled).toBe(false);
    expect(screen.queryByText(warning)).toBeNull();
  });

  // The last column tells whether the customer leaves for the dashboard. A refusal inside a normal
  // reply and an HTTP 500 both leave, while a 409 or no reply keeps the screen and shows the
  // failure dialog.
  test.each([
    ['a reply', { body: { success: true, data: 'Rejected' } }, true],
    ['a refusal in a reply', { body: { success: false, data: 'Too late' } }, true],
    ['HTTP 500', { status: 500, body: {} }, true],
    ['HTTP 409', { status: 409, body: { success: false } }, false],
    ['no reply', 'no-reply' as const, false],
  ])('%s', async (_case, reply, left) => {
    // The polls stay unanswered, so any move away from the screen is the cancel's doing.
    const app = await openApproach(ride, 'no-reply');
    answer('POST', CANCEL, reply);
    answer('GET', 'task/acceptedTasks/customer/11', { body: { success: true, task: [] } });
    await typeReason('Pilot is too far');
    // Set after the reason is typed and just before the press, so the 14:06:07 in the body shows
    // that the time is taken when the cancel is sent.
    jest.setSystemTime(new Date(2027, 0, 1, 14, 6, 7));
    fireEvent.press(sendButton());
    await settle();
    expect(requestsTo(CANCEL).map((r) => r.body)).toEqual([
      { task_id: 700, reason: 'Pilot is too far', rejected_at: '2027-01-01 14:06:07', tech: false },
    ]);
    if (left) {
      expect(app.focused()?.name).toBe(Routes.CustomerDashboard);
      expect(requestsTo('task/acceptedTasks/customer/11')).toHaveLength(1);
      expect(dialogs.calls).toEqual([]);
      return;
    }
    expect(app.focused()?.name).toBe(Routes.CaptainDetailScreen);
    expect(dialogs.calls.map((d) => d.title)).toEqual([TrackingTexts.cancelFailed]);
    // Nothing was settled: the customer may try again.
    await typeReason('Pilot is too far');
    fireEvent.press(sendButton());
    await settle();
    expect(requestsTo(CANCEL)).toHaveLength(2);
  });

  test('sends nothing for a ride that was not "Accepted" when the screen opened', async () => {
    // The replies say "Accepted" and have come by the time of the press, yet nothing is sent: the
    // status at opening decides. The dialog closes all the same.
    await openApproach({ ...ride, status: 'Pending' }, { body: ride });
    await wait(400);
    await typeReason('Pilot is too far');
    fireEvent.press(sendButton());
    await settle();
    expect(requestsTo(CANCEL)).toEqual([]);
    expect(screen.queryByLabelText(TrackingTexts.cancelPlaceholder)).toBeNull();
  });

  test('the start seen while a reason is typed closes the dialog, and nothing is sent', async () => {
    const app = await openApproach(ride, 'no-reply');
    await typeReason('Pilot is too far');
    answer('GET', APPROACH, { body: { ...ride, status: 'Active' } });
    await wait(400);
    await settle();
    expect(app.focused()?.name).toBe(Routes.CaptainRideDetailScreen);
    // Hidden elements are searched too, since the approach may stay mounted under the ride screen
    // and a dialog left open there would otherwise be missed.
    expect(screen.queryByLabelText(TrackingTexts.cancelPlaceholder, { includeHiddenElements: true })).toBeNull();
    expect(requestsTo(CANCEL)).toEqual([]);
  });
});
