import type { ExpoConfig } from 'expo/config';

import { localPorts } from './scripts/ports.cjs';
import { testOpenerEnabled } from './scripts/testOpener.cjs';

// Build settings: every host and key comes from the environment at build time, never from the code.
// With nothing set, the app points at the sandbox back end on 127.0.0.1.
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;
// The sandbox defaults follow ZT_PORT_BASE, so a run moved to other ports builds an app that talks
// to its own sandbox.
const ports = localPorts();
const sandbox = `http://127.0.0.1:${ports.http}`;
const packageId = env('ZT_APP_PACKAGE_ID', 'com.zarvotinkor.app');
const serviceOrigin = env('ZT_SERVICE_ORIGIN', sandbox);
/** A default that only a build pointed at the local sandbox gets; any other build gets ''. */
const sandboxOnly = (value: string): string =>
  /^http:\/\/(127\.0\.0\.1|localhost)(:|\/|$)/.test(serviceOrigin) ? value : '';

export const buildSettings = {
  serviceOrigin,
  imageOrigin: env('ZT_IMAGE_ORIGIN', sandbox),
  socketPort: env('ZT_SOCKET_PORT', String(ports.socket)),
  realtimeKey: env('ZT_REALTIME_KEY', '345281'),
  mapsKey: env('ZT_MAPS_KEY', 'sandbox-maps-key'),
  // The second maps web-service key, which the technician dashboard's geocoding uses.
  mapsKeySecond: env('ZT_MAPS_KEY_2', 'sandbox-maps-key'),
  mapsOrigin: env('ZT_MAPS_ORIGIN', `${sandbox}/maps`),
  // The web map's tiles: a {z}/{x}/{y} address template and the line that credits them. Unset, the
  // web map draws its shapes on a plain ground.
  mapTileUrl: env('ZT_MAP_TILE_URL'),
  mapTileAttribution: env('ZT_MAP_TILE_ATTRIBUTION'),
  pushServerKey: env('ZT_PUSH_SERVER_KEY', 'sandbox-push-key'),
  pushSendUrl: env('ZT_PUSH_SEND_URL', `${sandbox}/fcm/send`),
  // The payment gateway's host and merchant settings: empty, and the gateway path inert, unless a
  // build sets them; a build for the local sandbox gets the sandbox gateway's.
  paymentMerchantId: env('ZT_PAYMENT_MERCHANT_ID', sandboxOnly('sandbox-merchant')),
  paymentMerchantPassword: env('ZT_PAYMENT_MERCHANT_PASSWORD', sandboxOnly('sandbox-merchant-password')),
  paymentStoreId: env('ZT_PAYMENT_STORE_ID', sandboxOnly('sandbox-store')),
  paymentOrigin: env('ZT_PAYMENT_ORIGIN', sandboxOnly(`${sandbox}/easypay`)),
  supportPhone: env('ZT_SUPPORT_PHONE', '+924211112345'),
  supportWhatsapp: env('ZT_SUPPORT_WHATSAPP', '+923001112345'),
  websiteUrl: env('ZT_WEBSITE_URL', `${sandbox}/site`),
  // The platform's own receiving account, into which users pay before they ask for a recharge.
  rechargeAccountTitle: env('ZT_RECHARGE_ACCOUNT_TITLE', 'ZarvoTinkor Services'),
  rechargeJazzCashNumber: env('ZT_RECHARGE_JAZZCASH_NUMBER', '03001112345'),
  rechargeEasyPaisaNumber: env('ZT_RECHARGE_EASYPAISA_NUMBER', '03451112345'),
  packageId,
  androidStoreUrl: env('ZT_ANDROID_STORE_URL', `market://details?id=${packageId}`),
  iosStoreUrl: env('ZT_IOS_STORE_URL', 'itms-apps://apps.apple.com/app/id0000000000'),
  storeWebUrl: env('ZT_STORE_WEB_URL', `${sandbox}/site/download-app`),
  slogan: env('ZT_SLOGAN', 'Skilled hands at your door, whenever you need them'),
  companyName: env('ZT_COMPANY_NAME', 'ZarvoTinkor Services'),
  requestTimeoutMs: env('ZT_REQUEST_TIMEOUT_MS', '30000'),
  // Test builds only: browser tests may open any route by name. Other builds hold no opener.
  testOpener: testOpenerEnabled() ? '1' : '0',
};

export type BuildSettings = typeof buildSettings;

/** The ringtones' channel sounds, bundled as notification sounds on both platforms. */
const RINGTONE_FILES = ['zarvotinkor_tune.wav', 'car_horn.wav', 'school_bell.wav', 'boxing_ring.wav'];

const config: ExpoConfig = {
  name: 'zarvotinkor',
  slug: 'zarvotinkor',
  version: '9.0.121',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: packageId, supportsTablet: false },
  android: { package: packageId },
  // The browser's tab shows the app's logo (favicon.ico, made from it by the web export).
  web: { bundler: 'metro', output: 'single', name: 'ZarvoTinkor', favicon: './src/images/zarvotinkor_logo.png' },
  plugins: [
    'expo-secure-store',
    // The ringtones a notification channel can play (the channel of each user's chosen ringtone).
    ['expo-notifications', { sounds: RINGTONE_FILES.map((name) => `./src/assets/sounds/${name}`) }],
    'expo-audio',
    [
      'expo-media-library',
      {
        savePhotosPermission: 'ZarvoTinkor saves your visiting card into your photos.',
        isAccessMediaLocationEnabled: false,
      },
    ],
    // The technician's position is reported while the app is in the background too.
    [
      'expo-location',
      {
        isAndroidBackgroundLocationEnabled: true,
        isAndroidForegroundServiceEnabled: true,
        isIosBackgroundLocationEnabled: true,
      },
    ],
    'expo-image-picker',
    'expo-apple-authentication',
  ],
  extra: { buildSettings },
};

export default config;
