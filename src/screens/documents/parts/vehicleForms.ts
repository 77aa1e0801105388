// The vehicle document forms as one family: each member is a row of this table (route texts, rows,
// checks, request body), and one form draws any of them.
import type { DocumentUploadRow } from '@/components/documents/documentRows';
import type { DriverPerHourPayload, LicenceType, RiderDocumentsPayload } from '@/api/wire/documents';
import type { Id } from '@/lib/models';
import type { DocumentUploadState } from '@/store/reducers/documentUpload';

import { FULL_ROW_TEXT, IDENTITY_CHECKS, type DocumentCheck } from './identityDocuments';

export const LICENCE_TYPES: readonly LicenceType[] = ['Learner', 'License', 'Nothing'];

/** Car types in the order offered, each with the service id it applies for. */
export const CAR_TYPES = [
  { name: 'Business', service: 105 },
  { name: 'Go', service: 102 },
  { name: 'Mini', service: 101 },
] as const;

/** What the form holds besides the pictures. */
export interface VehicleFormState {
  valueLicense: number | null;
  expire_date: string;
  vehicle_name: string;
  vehicle_number: string;
  /** The car type's position (car form only). */
  value1: number | null;
}

export const emptyForm = (): VehicleFormState => ({
  valueLicense: null,
  expire_date: '',
  vehicle_name: '',
  vehicle_number: '',
  value1: null,
});

/**
 * The typed expiry read strictly as a calendar date in the field's own form (2025-12-31), surrounding
 * blanks aside; anything else, empty included, is sent as the empty text.
 */
export function readExpiryDate(typed: string): string {
  const text = typed.trim();
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return '';
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  const real = date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return real && year > 0 ? text : '';
}

interface VehicleLists {
  images: keyof DocumentUploadState;
  registration: keyof DocumentUploadState;
}

export interface VehicleMember {
  key: 'bike' | 'rickshaw' | 'car' | 'perHour';
  title: string;
  rows: readonly DocumentUploadRow[];
  /** The licence and vehicle fields and their placeholders; none for the per-hour form. */
  fields: { labelled: boolean; expiry: string; name: string; number: string } | null;
  /** The car form's type choice comes first and decides the service applied for. */
  carTypes: boolean;
  /** Whether the submit button greys once the server has replied. */
  greysWhenSent: boolean;
  /** The checks after the car type's, in order. */
  checks: readonly DocumentCheck[];
  body(input: {
    userId: Id;
    lists: DocumentUploadState;
    form: VehicleFormState;
    serviceId: Id | undefined;
  }): RiderDocumentsPayload | DriverPerHourPayload;
}

/** The car form's first check. */
export const CAR_TYPE_MISSING = 'Please Select Your Car Type.';

const selfieRow = (isCapliton = false): DocumentUploadRow => ({
  title: 'Upload Selfie With CNIC',
  icon: 'selfie_img',
  stateName: 'cnic_image',
  minimumImgeLengt: 0,
  alertTitle: 'You can only upload one picture.',
  ...(isCapliton ? { isCapliton } : {}),
});

const cardRow = (title: string): DocumentUploadRow => ({
  title,
  icon: 'selfie_img',
  stateName: 'cnic_front_back',
  minimumImgeLengt: 1,
  alertTitle: 'You can only upload two picture.',
});

const galleryRow = (
  title: string,
  icon: DocumentUploadRow['icon'],
  stateName: DocumentUploadRow['stateName'],
  maxFiles: number,
): DocumentUploadRow => ({
  title,
  icon,
  stateName,
  minimumImgeLengt: maxFiles - 1,
  alertTitle: FULL_ROW_TEXT,
  gallery: { maxFiles },
});

function vehicleRows(vehicle: string, lists: VehicleLists): DocumentUploadRow[] {
  return [
    selfieRow(),
    cardRow('Upload CNIC Front And Back(2)'),
    galleryRow('Upload Driving License(2)', 'drive_img', 'driving_licence_image', 2),
    galleryRow(`Upload ${vehicle} Images(5)`, 'drive_img', lists.images, 5),
    galleryRow(`Upload ${vehicle} Registration Copy(2)`, 'car_reg', lists.registration, 2),
  ];
}

/** The licence rows hold two pictures and say "(2)": the check asks for both. */
const LICENCE_TWO: DocumentCheck = {
  list: 'driving_licence_image',
  atLeast: 2,
  message: 'Please Upload Driving License Front & Back 2 photos required',
};

const vehicleChecks = (vehicle: string, lists: VehicleLists, imagesText: string): DocumentCheck[] => [
  { list: lists.images, atLeast: 5, message: `Please Upload ${imagesText} Minimum 5 photos required` },
  { list: lists.registration, atLeast: 2, message: `Please Upload ${vehicle} Registration Copy 2 photos required ` },
];

const asText = (pictures: unknown[]) => JSON.stringify(pictures);

function riderBody(
  { userId, lists, form }: Parameters<VehicleMember['body']>[0],
  own: VehicleLists,
  service: Id | undefined,
): RiderDocumentsPayload {
  const license = form.valueLicense === null ? undefined : LICENCE_TYPES[form.valueLicense];
  return {
    user_id: userId,
    selfie: lists.cnic_image,
    cnicImages: lists.cnic_front_back,
    lisenceImages: asText(lists.driving_licence_image),
    vehicleImages: asText(lists[own.images]),
    regImages: asText(lists[own.registration]),
    expire_date: readExpiryDate(form.expire_date),
    ...(license ? { license } : {}),
    selected_services: service as Id,
    vehicle_name: form.vehicle_name,
    vehicle_number: form.vehicle_number,
  };
}

const BIKE: VehicleLists = { images: 'bike_images', registration: 'bike_registeration' };
const RICKSHAW: VehicleLists = { images: 'rickshaw_images', registration: 'rickshaw_registeration' };
const CAR: VehicleLists = { images: 'car_images', registration: 'car_registeration' };

export const VEHICLE_MEMBERS = {
  bike: {
    key: 'bike',
    title: 'Bike Documents',
    rows: vehicleRows('Bike', BIKE),
    fields: { labelled: true, expiry: 'YYYY-MM-DD', name: 'Honda 70', number: 'LED : 276' },
    carTypes: false,
    greysWhenSent: true,
    checks: [...IDENTITY_CHECKS, LICENCE_TWO, ...vehicleChecks('Bike', BIKE, 'Bike')],
    body: (input) => riderBody(input, BIKE, input.serviceId),
  },
  rickshaw: {
    key: 'rickshaw',
    title: 'RickShaw Documents',
    rows: vehicleRows('RickShaw', RICKSHAW),
    fields: { labelled: true, expiry: 'YYYY-MM-DD', name: 'Auto Rickshaw', number: 'LED-2700' },
    carTypes: false,
    greysWhenSent: true,
    checks: [...IDENTITY_CHECKS, LICENCE_TWO, ...vehicleChecks('RickShaw', RICKSHAW, 'RickShaw')],
    body: (input) => riderBody(input, RICKSHAW, input.serviceId),
  },
  car: {
    key: 'car',
    title: 'Car Documents',
    rows: vehicleRows('Car', CAR),
    fields: { labelled: false, expiry: 'License Expiry Date(YYYY-MM-DD)', name: 'Suzuki', number: 'LED-1234' },
    carTypes: true,
    greysWhenSent: true,
    checks: [
      ...IDENTITY_CHECKS,
      {
        list: 'driving_licence_image',
        atLeast: 1,
        message: 'Please Upload Driving License Front & Back 1 photo required',
      },
      ...vehicleChecks('Car', CAR, 'Car photos'),
    ],
    // The car type alone decides the service applied for; the route's id is never sent.
    body: (input) =>
      riderBody(input, CAR, input.form.value1 === null ? undefined : CAR_TYPES[input.form.value1]?.service),
  },
  perHour: {
    key: 'perHour',
    title: 'Driver Per Documents',
    rows: [
      selfieRow(true),
      cardRow('Upload CNIC Front And Back'),
      galleryRow('Upload Driving License', 'drive_img', 'driving_licence_image', 2),
    ],
    fields: null,
    carTypes: false,
    greysWhenSent: false,
    checks: [...IDENTITY_CHECKS, LICENCE_TWO],
    body: ({ userId, lists, serviceId }): DriverPerHourPayload => ({
      user_id: userId,
      selfie: lists.cnic_image,
      cnicImages: lists.cnic_front_back,
      lisenceImages: asText(lists.driving_licence_image),
      vehicleImages: asText(lists.bike_images),
      regImages: asText(lists.bike_registeration),
      registration_date: '',
      driving_license: '',
      ...(serviceId === undefined ? {} : { selected_services: serviceId }),
    }),
  },
} satisfies Record<VehicleMember['key'], VehicleMember>;

/** Shown after a sent application, on the dashboard. */
export const THANK_YOU =
  'Thank you for submitting your documents to Zarvo Tinkor. They are being verified and you will be notified about their status very soon.';
