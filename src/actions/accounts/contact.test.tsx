/*
 * Checks how a phone number or a store page becomes a link, using fakes for the device, the links
 * and the dialogs. Each test sets the platform or a refusal, makes the call, then reads which
 * links were opened and which dialogs were shown.
 */
import { buildSettings } from '@/platform/buildSettings';
import { device } from '@/platform/device/fake';
import { dialogs } from '@/platform/dialogs/fake';
import { links } from '@/platform/links/fake';

import { callNumber, IOS_STORE_URL, openStore, STORE_WEB_URL } from './contact';

describe('callNumber', () => {
  test.each([
    ['android', 'tel:03001234567'],
    ['ios', 'telprompt:03001234567'],
  ] as const)('on %s dials %s', async (os, url) => {
    device.setOS(os);
    await callNumber('03001234567');
    expect(links.opened).toEqual([url]);
  });

  // Non-digits are removed, not cut at: '0300;ext=1&x=tel:999' leaves 0300, 1 and 999, joined as
  // 03001999. The `*` and `#` of a service code vanish the same way.
  test.each([
    ['+92 300-1234567', 'tel:+923001234567'],
    ['*#06#', 'tel:06'],
    ['0300;ext=1&x=tel:999', 'tel:03001999'],
  ])('dials only the digits (and a leading "+") of %j', async (phone, url) => {
    device.setOS('android');
    await callNumber(phone);
    expect(links.opened).toEqual([url]);
  });

  it('says so when the number cannot be called', async () => {
    links.setCanOpen(false);
    await callNumber('0300');
    // Links work again here, so the second dialog can come only from 'call me' having no digits.
    links.setCanOpen(true);
    await callNumber('call me');
    expect(links.opened).toEqual([]);
    expect(dialogs.calls.map((d) => d.title)).toEqual([
      'Phone number is not available',
      'Phone number is not available',
    ]);
  });
});

describe('openStore', () => {
  test.each([
    ['android', `market://details?id=${buildSettings.packageId}`],
    ['ios', IOS_STORE_URL],
    ['web', STORE_WEB_URL],
  ] as const)('on %s opens %s', async (os, url) => {
    device.setOS(os);
    await openStore();
    expect(links.opened).toEqual([url]);
    expect(dialogs.calls).toEqual([]);
  });

  it('says to check for the store when the device refuses the link', async () => {
    links.setOpenFails(true);
    await openStore();
    expect(dialogs.calls.map((d) => d.title)).toEqual(['Please check for the Google Play Store']);
  });
});
