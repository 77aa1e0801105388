import { buildSettings } from '@/platform/buildSettings';

// The service runs on one host (API, web pages, pictures, realtime); service pictures come from the
// image store's host. Every address is the base text followed by the caller's path, never rebuilt.
const trimSlash = (text: string): string => text.replace(/\/+$/, '');
const serviceOrigin = trimSlash(buildSettings.serviceOrigin);
const imageOrigin = trimSlash(buildSettings.imageOrigin);

export const webHost = serviceOrigin;
export const pusherHost = new URL(serviceOrigin).hostname;
// 34528 unless a build (or a test run) points the realtime server elsewhere.
export const socketPort = Number(buildSettings.socketPort) || 34528;
export const URI = `${serviceOrigin}/api/app/`;
export const ImageUrl = `${serviceOrigin}/`;
export const ServiceImage = `${imageOrigin}/`;
export const app_version = '9.000121';
export const app_ios_version = '9.000101';

/** True when the build points at the local sandbox (plain ws/http on loopback). */
export const isSandbox = /^http:\/\/(127\.0\.0\.1|localhost)(:|\/|$)/.test(serviceOrigin);

/** The version text the version check sends for this platform. */
export const platformVersion = (os: string): string => (os === 'ios' ? app_ios_version : app_version);

const AppConfig = { URI, webHost, pusherHost, socketPort, ImageUrl, ServiceImage, app_version, app_ios_version };
export default AppConfig;
