import { buildSettings } from '@/platform/buildSettings';

// Push service settings. The server key is a build setting; "YOUR_API_KEY" marks an unconfigured build.
export const UNCONFIGURED_KEY = 'YOUR_API_KEY';
export const KEY: string = buildSettings.pushServerKey || UNCONFIGURED_KEY;
export const SEND_URL: string = buildSettings.pushSendUrl;

const FirebaseConstants = { KEY };
export default FirebaseConstants;
