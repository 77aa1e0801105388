/*
 * Tests the vehicle form table without drawing a screen: how a typed expiry is read, which picture
 * check fails first, and what body each member builds. For the checks the lists are made from
 * counts, since only their lengths matter. For the bodies the pictures are numbered, so the
 * numbers show which list landed in which field.
 */
import type { DocumentPicture } from '@/lib/models';
import { initialState, type DocumentUploadState } from '@/store/reducers/documentUpload';

import { firstFailedCheck } from './identityDocuments';
import { emptyForm, readExpiryDate, VEHICLE_MEMBERS, type VehicleFormState } from './vehicleForms';

const pic = (n: number): DocumentPicture => ({ key: n, uri: `file:///${n}.jpg`, source: 'AAAA', filesize: 3 });
const pics = (count: number, from = 1) => Array.from({ length: count }, (_, i) => pic(from + i));
const lists = (counts: Partial<Record<keyof DocumentUploadState, number>>): DocumentUploadState => {
  // A copy, so that filling lists in does not change the shared initialState for later tests;
  // lists not named keep their initial value.
  const made = { ...initialState };
  for (const [name, count] of Object.entries(counts)) made[name as keyof DocumentUploadState] = pics(count!);
  return made;
};

// Dates that fit the pattern are also checked by building them: 2025-02-29 rolls over to 1 March
// and 2025-13-01 to January 2026, so the parts read back differ and the result is empty. 2025-1-31
// already fails the two-digit pattern.
test.each([
  ['2025-12-31', '2025-12-31'],
  [' 2026-01-31 ', '2026-01-31'],
  ['2024-02-29', '2024-02-29'],
  ['2025-02-29', ''],
  ['2025-13-01', ''],
  ['2025-1-31', ''],
  ['31-12-2025', ''],
  ['2025/12/31', ''],
  ['', ''],
  ['next year', ''],
])('the expiry %p is sent as %p', (typed, sent) => {
  expect(readExpiryDate(typed)).toBe(sent);
});

/**
 * Counts at the exact minimum of each bike check, so lowering one of them makes just that check
 * fail.
 */
const FULL_BIKE = {
  cnic_image: 1,
  cnic_front_back: 2,
  driving_licence_image: 2,
  bike_images: 5,
  bike_registeration: 2,
};
const FULL_RICKSHAW = {
  ...FULL_BIKE,
  bike_images: 0,
  bike_registeration: 0,
  rickshaw_images: 5,
  rickshaw_registeration: 2,
};
/**
 * Carries over the bike's two licence pictures, though the car check needs one; the cases below
 * set 0 and 1 to find that limit.
 */
const FULL_CAR = { ...FULL_BIKE, bike_images: 0, bike_registeration: 0, car_images: 5, car_registeration: 2 };

describe('the checks stop at the first that fails', () => {
  test.each([
    ['bike', {}, 'Please Upload Selfie with ID Card One photo required'],
    ['bike', { cnic_image: 1, cnic_front_back: 1 }, 'Please Upload Id Card Front and Back 2 photos required'],
    [
      'bike',
      { cnic_image: 1, cnic_front_back: 2, driving_licence_image: 1 },
      'Please Upload Driving License Front & Back 2 photos required',
    ],
    ['bike', { ...FULL_BIKE, bike_images: 4 }, 'Please Upload Bike Minimum 5 photos required'],
    ['bike', { ...FULL_BIKE, bike_registeration: 1 }, 'Please Upload Bike Registration Copy 2 photos required '],
    ['bike', { ...FULL_BIKE, bike_images: 7, cnic_front_back: 3 }, null],
    ['rickshaw', { ...FULL_RICKSHAW, rickshaw_images: 4 }, 'Please Upload RickShaw Minimum 5 photos required'],
    [
      'rickshaw',
      { ...FULL_RICKSHAW, rickshaw_registeration: 1 },
      'Please Upload RickShaw Registration Copy 2 photos required ',
    ],
    ['rickshaw', FULL_RICKSHAW, null],
    ['car', { ...FULL_CAR, driving_licence_image: 0 }, 'Please Upload Driving License Front & Back 1 photo required'],
    ['car', { ...FULL_CAR, driving_licence_image: 1 }, null],
    ['car', { ...FULL_CAR, car_images: 4 }, 'Please Upload Car photos Minimum 5 photos required'],
    ['car', { ...FULL_CAR, car_registeration: 0 }, 'Please Upload Car Registration Copy 2 photos required '],
    [
      'perHour',
      { cnic_image: 1, cnic_front_back: 2, driving_licence_image: 1 },
      'Please Upload Driving License Front & Back 2 photos required',
    ],
    ['perHour', { cnic_image: 1, cnic_front_back: 2, driving_licence_image: 2 }, null],
  ] as const)('%s with %j: %p', (member, counts, message) => {
    // Checks come in the order selfie, identity card, licence, vehicle pictures, registration
    // copy; with no pictures at all the selfie message is the one returned.
    expect(firstFailedCheck(VEHICLE_MEMBERS[member].checks, lists(counts))).toBe(message);
  });
});

// Both bodies start with the user and the five lists, in this order.
const LISTS_FIRST = ['user_id', 'selfie', 'cnicImages', 'lisenceImages', 'vehicleImages', 'regImages'];

describe('the request body', () => {
  // The numbers 1 to 4 are not shared between lists, so a body built from the wrong list would not
  // match.
  const held = { ...lists({}), cnic_image: [pic(1)], cnic_front_back: pics(2, 2), driving_licence_image: [pic(4)] };
  const form = (extra: Partial<VehicleFormState> = {}): VehicleFormState => ({
    ...emptyForm(),
    vehicle_name: 'Honda 70',
    vehicle_number: 'LED : 276',
    expire_date: '2026-01-31',
    ...extra,
  });
  // The lists default to held, which leaves the vehicle lists as lists({}) made them.
  const build = (member: keyof typeof VEHICLE_MEMBERS, f: VehicleFormState, serviceId: number | undefined, l = held) =>
    VEHICLE_MEMBERS[member].body({ userId: 21, lists: l, form: f, serviceId });

  test('a bike application: the lists as arrays and as JSON text, in field order, the route’s service', () => {
    const body = build('bike', form({ valueLicense: 2 }), 103, {
      ...held,
      bike_images: pics(5, 5),
      bike_registeration: pics(2, 10),
    });
    expect(body).toEqual({
      user_id: 21,
      selfie: [pic(1)],
      cnicImages: pics(2, 2),
      lisenceImages: JSON.stringify([pic(4)]),
      vehicleImages: JSON.stringify(pics(5, 5)),
      regImages: JSON.stringify(pics(2, 10)),
      expire_date: '2026-01-31',
      license: 'Nothing',
      selected_services: 103,
      vehicle_name: 'Honda 70',
      vehicle_number: 'LED : 276',
    });
    // toEqual ignores the order of keys, so the order is compared apart.
    expect(Object.keys(body)).toEqual([
      ...LISTS_FIRST,
      'expire_date',
      'license',
      'selected_services',
      'vehicle_name',
      'vehicle_number',
    ]);
  });

  test('without a licence type there is no `license`; an unreadable date goes as the empty text', () => {
    const body = build('rickshaw', form({ expire_date: '31/01/2026', vehicle_name: '', vehicle_number: '' }), 104);
    // Asserted separately because toMatchObject lets extra keys pass.
    expect(body).not.toHaveProperty('license');
    expect(body).toMatchObject({
      expire_date: '',
      selected_services: 104,
      vehicle_name: '',
      vehicle_number: '',
      vehicleImages: '[]',
      regImages: '[]',
    });
  });

  test.each([
    [0, 105],
    [1, 102],
    [2, 101],
  ])('the car type at %i applies for %i, never the route’s 8', (value1, service) => {
    // valueLicense 0 must still count as a choice: a truthiness test on the position would drop
    // 'Learner' from the body.
    expect(build('car', form({ value1, valueLicense: 0 }), 8)).toMatchObject({
      selected_services: service,
      license: 'Learner',
    });
  });

  test('the per-hour body carries the bike lists and empty texts, and a service only when given', () => {
    // The per-hour form has no vehicle rows, yet its body reads the bike lists, so a picture
    // picked on the bike form travels along as vehicleImages.
    const withBike = { ...held, bike_images: [pic(9)] };
    const body = build('perHour', form(), 9, withBike);
    expect(Object.keys(body)).toEqual([...LISTS_FIRST, 'registration_date', 'driving_license', 'selected_services']);
    // The form passed in has a name, number and date filled in; the exact match shows that none of
    // them reaches this body.
    expect(body).toEqual({
      user_id: 21,
      selfie: [pic(1)],
      cnicImages: pics(2, 2),
      lisenceImages: JSON.stringify([pic(4)]),
      vehicleImages: JSON.stringify([pic(9)]),
      regImages: '[]',
      registration_date: '',
      driving_license: '',
      selected_services: 9,
    });
    expect(build('perHour', form(), undefined)).not.toHaveProperty('selected_services');
  });
});
