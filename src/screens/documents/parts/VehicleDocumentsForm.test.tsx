/*
 * Drives the vehicle document forms as a user would, on a rendered app talking to the sandbox
 * server. open() renders a route for one technician with picture lists already in the store; the
 * tests then type, choose and press Submit. Results are read from the bodies sent to rider/save,
 * the records the sandbox kept, the recorded dialogs and the focused screen. Pictures can be
 * seeded in open(), added later through hold(), or taken through the fake picker.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderScreen, requestsTo, settle } from '@test/renderScreen';
import { workerSandbox } from '@test/sandbox';
import { Routes } from '@/navigation/RouteTable';
import { dialogs } from '@/platform/dialogs/fake';
import { fakeImagePicker } from '@/platform/imagePicker/fake';
import { fakeWalkthrough } from '@/platform/walkthrough/fake';
import { saveUserImageData } from '@/store/actions/documentUpload';
import type { DocumentPicture } from '@/lib/models';
import type { DocumentUploadState } from '@/store/reducers/documentUpload';

import { SUBMISSION_FAILED } from './identityDocuments';
import { THANK_YOU } from './vehicleForms';

jest.useFakeTimers();

// A 1x1 PNG: the sandbox takes only real pictures.
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
/**
 * The id comes back as user_id in the bodies below. user_detail starts empty, so the rider_request
 * found in the store later was not seeded here.
 */
const TECH = { id: 21, name: 'Usman Tariq', user_type: 1, country: { id: 167, name: 'Pakistan' }, user_detail: {} };

const picture = (n: number): DocumentPicture => ({ key: n / 100, uri: `file:///p${n}.jpg`, source: PNG, filesize: 70 });
const pictures = (count: number, from = 1) => Array.from({ length: count }, (_, i) => picture(from + i));
/**
 * Each list holds exactly the fewest pictures the bike checks accept (1, 2, 2, 5 and 2), numbered
 * 1 to 12 without overlap. With one picture fewer in a list, Submit would stop at an alert and
 * send nothing.
 */
const BIKE_READY: Partial<DocumentUploadState> = {
  cnic_image: pictures(1),
  cnic_front_back: pictures(2, 2),
  driving_licence_image: pictures(2, 4),
  bike_images: pictures(5, 6),
  bike_registeration: pictures(2, 11),
};

async function open(
  route:
    | typeof Routes.BikeDocumentsUpload
    | typeof Routes.CarDocumentsUpload
    | typeof Routes.DriverPerHour
    | typeof Routes.RiderServices,
  lists: Partial<DocumentUploadState>,
  params?: { service_id: number },
) {
  const app = await renderScreen(route, {
    server: 'sandbox',
    params,
    state: { documentUpload: lists },
    user: TECH,
  });
  await settle();
  return app;
}

/** Pictures picked while the form is open. */
const hold = (app: Awaited<ReturnType<typeof open>>, lists: Partial<DocumentUploadState>) =>
  act(() => {
    // The form reads the lists from the store when Submit is pressed, so lists dispatched after
    // rendering count as well.
    for (const [name, list] of Object.entries(lists)) {
      app.store.dispatch(saveUserImageData(name as keyof DocumentUploadState, list));
    }
  });

/**
 * The band is the text the closed drop-down shows, which is the last choice once one is made: a
 * second call has to name that, as in choose('Business', 'Mini').
 */
const choose = async (band: string, option: string) => {
  fireEvent.press(screen.getByRole('button', { name: band }));
  fireEvent.press(screen.getByRole('menuitem', { name: option }));
  await settle();
};
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const applications = async () =>
  (await workerSandbox()).app.state.collection<{ user_id: number; service_id: number }>('documents.rider');
/**
 * Holds what was sent, refused requests included, whereas applications() shows what the server
 * kept.
 */
const saves = () => requestsTo('rider/save').map((r) => r.body as Record<string, unknown>);

test('a bike application goes to the server; the dashboard thanks and the refresh says it waits', async () => {
  const app = await open(Routes.BikeDocumentsUpload, BIKE_READY, { service_id: 103 });
  await choose('-- Select License Type --', 'License');
  type('YYYY-MM-DD', '2027-03-31');
  type('Honda 70', 'CD 70');
  type('LED : 276', 'LEA-1234');
  await app.pressAndSettle('Submit');
  expect(saves()).toEqual([
    expect.objectContaining({
      user_id: 21,
      selected_services: 103,
      license: 'License',
      expire_date: '2027-03-31',
      vehicle_name: 'CD 70',
      vehicle_number: 'LEA-1234',
    }),
  ]);
  expect((await applications()).map((a) => [a.user_id, a.service_id])).toEqual([[21, 103]]);
  expect(app.focused()?.name).toBe(Routes.TechDashboard);
  expect(dialogs.calls.map((d) => d.title)).toEqual([THANK_YOU]);
  expect(app.store.getState().user.user).toMatchObject({ user_detail: { rider_request: 1 } });
  expect(app.store.getState().ui.isLoading).toBe(false);
});

test('a refused application keeps the form as filled and may be sent again', async () => {
  const app = await open(Routes.BikeDocumentsUpload, BIKE_READY, { service_id: 103 });
  type('Honda 70', 'CD 70');
  // Only the next rider/save is refused, so the second Submit below goes through with nothing
  // typed again.
  await app.sandbox!.control('fail-next', { path: 'rider/save', mode: 'status', status: 500 });
  await app.pressAndSettle('Submit');
  expect(dialogs.calls.map((d) => d.title)).toEqual([SUBMISSION_FAILED]);
  expect(app.focused()?.name).toBe(Routes.BikeDocumentsUpload);
  expect(screen.getByPlaceholderText('Honda 70').props.value).toBe('CD 70');
  expect(app.store.getState().ui.isLoading).toBe(false);
  await app.pressAndSettle('Submit');
  expect(saves()).toHaveLength(2);
  expect(app.focused()?.name).toBe(Routes.TechDashboard);
});

test('"Nothing" hides the expiry field, and the date typed before still goes', async () => {
  const app = await open(Routes.BikeDocumentsUpload, BIKE_READY, { service_id: 103 });
  // With no licence type chosen yet the expiry field is drawn, so the date can be typed first.
  type('YYYY-MM-DD', '2026-01-31');
  await choose('-- Select License Type --', 'Nothing');
  expect(screen.queryByPlaceholderText('YYYY-MM-DD')).toBeNull();
  await choose('Nothing', 'Learner');
  expect(screen.getByPlaceholderText('YYYY-MM-DD')).toBeTruthy();
  await choose('Learner', 'Nothing');
  await app.pressAndSettle('Submit');
  // The text lives in the form's state, not in the hidden field, so the date is still there after
  // two switches to 'Nothing'.
  expect(saves()[0]).toMatchObject({ license: 'Nothing', expire_date: '2026-01-31' });
});

test('the car form asks for the car type first and applies for the type chosen last', async () => {
  const ready = {
    ...BIKE_READY,
    driving_licence_image: pictures(1, 4),
    car_images: pictures(5, 6),
    car_registeration: pictures(2, 11),
  };
  // Opened with empty lists, so both the car type and the picture checks would fail; the single
  // alert shows that the car type is tested first.
  const app = await open(Routes.CarDocumentsUpload, {}, { service_id: 8 });
  await app.pressAndSettle('Submit');
  expect(dialogs.calls.map((d) => d.title)).toEqual(['Please Select Your Car Type.']);
  hold(app, ready);
  await choose('-- Select Car --', 'Business');
  await choose('Business', 'Mini');
  await app.pressAndSettle('Submit');
  // One entry also proves that the first Submit sent nothing. 'Mini' stands at position 2 in
  // CAR_TYPES and gives 101; the route's 8 is not used.
  expect(saves()).toEqual([expect.objectContaining({ selected_services: 101 })]);
  expect(app.focused()?.name).toBe(Routes.TechDashboard);
});

test('pictures picked on one form stand on the next; only the per-hour form has the tour', async () => {
  const app = await open(Routes.RiderServices, {});
  await app.pressAndSettle(screen.getByText('Become a Biker'));
  // One start with no steps: the bike form's selfie row is built without isCapliton, which the
  // per-hour form sets.
  expect(fakeWalkthrough.starts).toEqual([[]]);
  fakeImagePicker.next = { status: 'picked', width: 800, height: 600, base64: PNG };
  fireEvent.press(screen.getByText('Upload Selfie With CNIC'));
  await settle();
  await app.pressAndSettle(screen.getByTestId('header-back'));
  await app.pressAndSettle(screen.getByText('Become a Rickshaw Driver'));
  expect(app.focused()?.name).toBe(Routes.RickShawDocumentsUpload);
  // The picture sits in the store's cnic_image list, which both forms draw, so it outlives the
  // bike screen.
  expect(within(screen.getByTestId('pictures-cnic_image')).getAllByTestId('document-thumbnail')).toHaveLength(1);
});

test('the per-hour form starts its tour without a selfie and sends no service without one', async () => {
  const app = await open(Routes.DriverPerHour, {});
  expect(fakeWalkthrough.starts).toEqual([['firstUniqueKey']]);
  fireEvent.press(screen.getByText('Finish'));
  hold(app, BIKE_READY);
  await app.pressAndSettle('Submit');
  expect(saves()).toEqual([expect.objectContaining({ registration_date: '', driving_license: '' })]);
  // open() got no params, so the service id is undefined and the key is left out rather than sent
  // empty.
  expect(saves()[0]).not.toHaveProperty('selected_services');
  expect(dialogs.calls.map((d) => d.title)).toEqual([THANK_YOU]);
});
