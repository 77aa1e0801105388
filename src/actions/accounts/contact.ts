// How users reach the service: its support numbers and website, the dialer, and the app's store page.
import { buildSettings } from '@/platform/buildSettings';
import { device } from '@/platform/device';
import { dialogs } from '@/platform/dialogs';
import { links } from '@/platform/links';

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

/** The app's page in the store of the platform it runs on. */
export const storePage = (): string =>
  device.os === 'ios' ? IOS_STORE_URL : device.os === 'web' ? STORE_WEB_URL : ANDROID_STORE_URL;

const STORE_REFUSED_TEXT = 'Please check for the Google Play Store';

/** Opens the app's store page; a device that refuses the link is told so. */
export async function openStore(): Promise<void> {
  try {
    await links.openURL(storePage());
  } catch {
    dialogs.alert(STORE_REFUSED_TEXT);
  }
}

/**
 * The part of a number the dialer may have: its digits, after a "+" when it starts with one. A
 * number from the server cannot slip a service code (`*`, `#`) or a second address into the dialer.
 */
function dialableNumber(phone: unknown): string {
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
