// Small shared pieces used by screens of several areas: ids, the two server checks that run while the
// app is in use (is this version still allowed, is this sign-in still valid), the dialer, the
// waiting notification, and a few text, colour and date conversions.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { platformVersion } from '@app/AppConfig';
import { ResetStack, type ScreenRecord } from '@/navigation/NavigationHelpers';
import { Routes } from '@/navigation/RouteTable';
import { buildSettings } from '@/platform/buildSettings';
import { device } from '@/platform/device';
import { dialogs } from '@/platform/dialogs';
import { links } from '@/platform/links';
import { push } from '@/platform/push';
import { logoutUser } from '@/actions/accounts/account';
import { call, type CallResult } from '@/api/request';
import { q } from '@/lib/ids';
import { successSaysNo } from '@/actions/accounts/failures';
import type { AppDispatch } from '@/store/types';

dayjs.extend(customParseFormat);

// ---- ids -------------------------------------------------------------------------------------

/** The kinds of document pictures (there is no id 5). */
export const DocumentTypes = {
  TINKOR_CERTIFICATES: 1,
  CAR_IMAGES: 2,
  SELFIE: 3,
  CNIC: 4,
  RICKSHAW_IMAGES: 6,
  BIKE_IMAGES: 7,
  DRIVER_DOCUMENTS: 8,
  CAR_REGISTERATION: 9,
  CAR_LISENCE: 10,
  BIKE_REGISTERATION: 11,
  BIKE_LISENCE: 12,
  RICKSHAW_REGISTERATION: 13,
  RICKSHAW_LISENCE: 14,
} as const;

export type DocumentTypeId = (typeof DocumentTypes)[keyof typeof DocumentTypes];

/** The server's ids of the four driving services. */
export const BIKE_SERVICE = 6;
export const RICKSHAW_SERVICE = 7;
export const CAR_SERVICE = 8;
export const DRIVER_SERVICE = 9;

/** The vehicle sub-services a ride is booked for. */
export const VehicleTypes = { Mini: 101, Go: 102, Bike: 103, RickShaw: 104, Business: 105 } as const;

// ---- settings of the build -------------------------------------------------------------------

const digitsOf = (text: string): string => text.replace(/\D/g, '');

/** Support numbers as international digits, country code first, without a plus sign. */
export const SUPPORT_PHONE = digitsOf(buildSettings.supportPhone);
export const SUPPORT_WHATSAPP = digitsOf(buildSettings.supportWhatsapp);
/** The product website, without a trailing slash; pages are this followed by their path. */
export const WEBSITE_URL = buildSettings.websiteUrl.replace(/\/+$/, '');
/** The website's address as people type it (no scheme), as printed on a visiting card. */
export const WEBSITE_TEXT = WEBSITE_URL.replace(/^https?:\/\//i, '');
export const ANDROID_STORE_URL = buildSettings.androidStoreUrl;
export const IOS_STORE_URL = buildSettings.iosStoreUrl;
/** The app's page on the store's website, for browsers, which open no store app. */
export const STORE_WEB_URL = buildSettings.storeWebUrl;

// ---- server checks ---------------------------------------------------------------------------

/**
 * A server check, its reply read by the `truthy` rule. Neither check shows the shared loader: both run
 * behind whatever screen is open, with no store at hand.
 */
const check = (path: string): Promise<CallResult> => call({ method: 'GET', path, loader: false, success: 'truthy' });

/**
 * Whether a reply positively says "no": a 2xx record whose `success` says so in so many words
 * (false, 0, "0", "false"). An error status, a body without `success` (or with one that says neither
 * yes nor no) and no reply at all say nothing.
 */
const saysNo = (result: CallResult): boolean => !result.ok && result.status === undefined && successSaysNo(result.data);

/** The app's page in the store of the platform it runs on. */
export const storePage = (): string =>
  device.os === 'ios' ? IOS_STORE_URL : device.os === 'web' ? STORE_WEB_URL : ANDROID_STORE_URL;

export const STORE_REFUSED_TEXT = 'Please check for the Google Play Store';

/** Opens the app's store page; a device that refuses the link is told so. */
export async function openStore(): Promise<void> {
  try {
    await links.openURL(storePage());
  } catch {
    dialogs.alert(STORE_REFUSED_TEXT);
  }
}

async function openIfPossible(url: string): Promise<void> {
  try {
    if (await links.canOpenURL(url)) await links.openURL(url);
  } catch {
    // Nothing to tell the user: the store page simply does not open.
  }
}

let updatePromptShown = false;

/**
 * Asks the server whether this version is still allowed. Only a reply that says it is not brings
 * up the non-cancelable prompt leading to the store page (on the web, where no store page opens,
 * the page reloads instead and the server serves the new version); an error status or no reply leaves the
 * app as it is (a server fault is not a reason to send every user to the store). One prompt at a
 * time, however many screens run the check.
 */
export async function CheckForLatestVersion(): Promise<CallResult> {
  const result = await check(`checkVersion?version=${q(platformVersion(device.os))}`);
  if (!saysNo(result) || updatePromptShown) return result;
  updatePromptShown = true;
  dialogs.alert(
    'Please Update',
    'You are not using the latest version of the app',
    [
      {
        text: 'UPDATE',
        onPress: () => {
          updatePromptShown = false;
          if (!links.reloadLatest()) void openIfPossible(storePage());
        },
      },
    ],
    { cancelable: false },
  );
  return result;
}

/** The record the drawer menus hand to the sign-in check. */
export interface SignInCheckRecord extends ScreenRecord {
  /** The menu's bound sign-out; run with the result ignored. */
  Logout?: () => unknown;
  /** Used to sign out when the record has no `Logout` of its own. */
  dispatch?: AppDispatch;
}

/**
 * Asks the server whether the sign-in is still valid. A reply that says it is not (or refuses the
 * credential, 401/403) signs out and then resets the root stack to the welcome screen: the sign-out
 * on this device is done before the welcome screen shows. A server fault or no reply signs nobody out.
 */
export async function check_for_user_loged_In(userId: unknown, record: SignInCheckRecord): Promise<void> {
  if (userId === undefined || userId === null || userId === '') return;
  const result = await check(`check_user_logout?id=${q(userId)}`);
  const refused = !result.ok && (result.status === 401 || result.status === 403);
  if (!refused && !saysNo(result)) return;
  try {
    if (record.Logout) void Promise.resolve(record.Logout()).catch(() => undefined);
    else if (record.dispatch) void record.dispatch(logoutUser()).catch(() => undefined);
  } catch {
    // The sign-out reports nothing.
  }
  ResetStack(record, Routes.HomeScreen);
}

// ---- dialer and notifications ----------------------------------------------------------------

/**
 * The part of a number the dialer may have: its digits, after a "+" when it starts with one. A
 * number from the server cannot slip a service code (`*`, `#`) or a second address into the dialer.
 */
export function dialableNumber(phone: unknown): string {
  const text = typeof phone === 'number' ? String(phone) : typeof phone === 'string' ? phone.trim() : '';
  const digits = text.replace(/\D/g, '');
  return digits === '' ? '' : `${text.startsWith('+') ? '+' : ''}${digits}`;
}

/** Opens the dialer with the number, or says the number cannot be called. */
export async function callNumber(phone: unknown): Promise<void> {
  const number = dialableNumber(phone);
  const url = `${device.os === 'ios' ? 'telprompt:' : 'tel:'}${number}`;
  try {
    if (number !== '' && (await links.canOpenURL(url))) await links.openURL(url);
    else dialogs.alert('Phone number is not available');
  } catch {
    // A failed question is ignored.
  }
}

/** The id of the ongoing notification shown while a task request waits for a provider. */
export const LOADING_NOTIFICATION_ID = 'notificationId';

/** Shows (or replaces) the ongoing "waiting for a provider" notification. */
export function showLoadingIndicator(): void {
  push
    .displayLocal({
      id: LOADING_NOTIFICATION_ID,
      title: 'Processing... Please wait for tinkor response.',
      channelId: 'default',
      smallIcon: 'u_11',
      autoCancel: false,
      ongoing: true,
      category: 'progress',
      progress: { max: 100, current: 0, indeterminate: true },
    })
    .catch(() => undefined);
}

/** Shows a plain local notification; every call adds one. */
export function showNotification(title: string, body: string): void {
  push
    .displayLocal({
      id: `${Date.now()}-${Math.random().toString(36).slice(2)}`,
      title,
      body,
      channelId: 'default',
      smallIcon: 'u_11',
    })
    .catch(() => undefined);
}

// ---- conversions -----------------------------------------------------------------------------

/** Cuts a text to `length` UTF-16 units, the ending included; shorter texts come back unchanged. */
export function textTruncate(text: string, length?: number | null, ending?: string | null): string {
  const max = length ?? 100;
  const tail = ending ?? '...';
  if (text.length <= max) return text;
  const keep = max - tail.length;
  return (keep > 0 ? text.substring(0, keep) : '') + tail;
}

/** The document-type id for a driving service's vehicle pictures, licence or registration. */
export function GetImageTypeByService(serviceId: unknown, kind: unknown): DocumentTypeId | undefined {
  const pick = (vehicle: DocumentTypeId, lisence: DocumentTypeId, other: DocumentTypeId) =>
    kind === 'vehicle' ? vehicle : kind === 'lisence' ? lisence : other;
  switch (serviceId) {
    case BIKE_SERVICE:
      return pick(DocumentTypes.BIKE_IMAGES, DocumentTypes.BIKE_LISENCE, DocumentTypes.BIKE_REGISTERATION);
    case CAR_SERVICE:
      return pick(DocumentTypes.CAR_IMAGES, DocumentTypes.CAR_LISENCE, DocumentTypes.CAR_REGISTERATION);
    case RICKSHAW_SERVICE:
      return pick(DocumentTypes.RICKSHAW_IMAGES, DocumentTypes.RICKSHAW_LISENCE, DocumentTypes.RICKSHAW_REGISTERATION);
    case DRIVER_SERVICE:
      return DocumentTypes.DRIVER_DOCUMENTS;
    default:
      return undefined;
  }
}

/** "#abc" or "#aabbcc" with an opacity, as "rgba(r,g,b,opacity)"; anything else throws "Bad Hex". */
export function hexToRgbA(hex: string, opacity: number | string): string {
  if (!/^#([A-Fa-f0-9]{3}){1,2}$/.test(hex)) throw new Error('Bad Hex');
  let digits = hex.slice(1);
  if (digits.length === 3) digits = digits.replace(/./g, (c) => c + c);
  const value = parseInt(digits, 16);
  return `rgba(${(value >> 16) & 255},${(value >> 8) & 255},${value & 255},${opacity})`;
}

/** A point in time given in seconds since the Unix epoch, as a local date text. */
export function getTheDate(seconds: number, format: string = 'MM-DD-YYYY'): string {
  return dayjs.unix(seconds).format(format);
}

/** A local date text in the given pattern, as whole seconds since the Unix epoch. */
export function convertDateToTimeStamp(text: string, format: string = 'YYYY-MM-DD'): number {
  return dayjs(text, format).unix();
}

/** The first segment of a location's path: the text between its first and second slash. */
export function getAppLayout(location: { pathname: string }): string {
  return location.pathname.split('/')[1] ?? '';
}

/** True when the picked file's name carries none of the accepted picture endings. */
export function ValidateImage(file: { name: string }): true | undefined {
  return /\.(jpg|jpeg|png|gif|JPG)/.test(file.name) ? undefined : true;
}
