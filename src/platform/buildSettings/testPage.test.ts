/*
 * Checks how a test build's settings are moved onto the page that serves it. The cases share one
 * set of settings built for port 41000 and one page on port 41502, and vary them by spreading into
 * new objects. The expected values are compared with the same shared object, so the function must
 * work on a copy and leave its input alone.
 */
import { buildSettings as fromEnvironment } from '../../../app.config';
import { settingsForTestPage, type TestPage } from './testPage';

// A test build for the sandbox on 41000, served by a worker's sandbox on 41502.
const built = {
  ...fromEnvironment,
  serviceOrigin: 'http://127.0.0.1:41000',
  imageOrigin: 'http://127.0.0.1:41000/service_images',
  mapsOrigin: 'http://127.0.0.1:41000/maps',
  pushSendUrl: 'http://127.0.0.1:41000/fcm/send',
  paymentOrigin: 'http://127.0.0.1:41000/easypay',
  websiteUrl: 'http://127.0.0.1:41000/site',
  storeWebUrl: 'http://127.0.0.1:410001/site/download-app',
  socketPort: '41001',
  requestTimeoutMs: '30000',
  testOpener: '1',
};
const page: TestPage = { origin: 'http://127.0.0.1:41502', port: '41502', requestTimeoutMs: null };

test('a test build reaches every sandbox address and the realtime server at its page, on its own port', () => {
  expect(settingsForTestPage(built, page)).toEqual({
    ...built,
    serviceOrigin: 'http://127.0.0.1:41502',
    imageOrigin: 'http://127.0.0.1:41502/service_images',
    mapsOrigin: 'http://127.0.0.1:41502/maps',
    pushSendUrl: 'http://127.0.0.1:41502/fcm/send',
    paymentOrigin: 'http://127.0.0.1:41502/easypay',
    websiteUrl: 'http://127.0.0.1:41502/site',
    // Another port that only starts with the sandbox's is not the sandbox.
    storeWebUrl: 'http://127.0.0.1:410001/site/download-app',
    socketPort: '41502',
  });
});

// The first row returns before the stored 2000 is looked at. In the second, serviceOrigin alone
// decides: it is not a loopback address, so even the addresses still on 41000 stay.
test.each([
  ['a build without the opener', { ...built, testOpener: '0' }, { ...page, requestTimeoutMs: '2000' }],
  ['a test build for a real service', { ...built, serviceOrigin: 'https://api.zarvotinkor.example' }, page],
])('%s is left as built', (_case, settings, at) => {
  expect(settingsForTestPage(settings, at)).toEqual(settings);
});

// Only a positive whole number replaces the built 30000: 0 is not positive, "soon" becomes NaN and
// 1.5 is not an integer.
test.each([
  ['2000', '2000'],
  [null, '30000'],
  ['0', '30000'],
  ['soon', '30000'],
  ['1.5', '30000'],
])('a test page that stores the time limit %p gets %p', (stored, limit) => {
  expect(settingsForTestPage(built, { ...page, requestTimeoutMs: stored }).requestTimeoutMs).toBe(limit);
});
