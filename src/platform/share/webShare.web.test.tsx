/*
 * Runs the web share service against a navigator whose sheet and clipboard are replaced, checking
 * the outcome and which of the two were called, in order. Replacements stay on navigator until the
 * next browser() call, so each case installs its own before sharing.
 */
import { share } from './index.web';

const request = { title: 'Share your referral Code', message: 'Here is your Referral Code: ZT0011', url: 'ZT0011' };

function browser(shareSheet?: (data: ShareData) => Promise<void>, clipboard?: (text: string) => Promise<void>) {
  Object.defineProperty(navigator, 'share', { value: shareSheet, configurable: true });
  // Without canShare the service skips that check, so the sheet's presence alone decides the path.
  Object.defineProperty(navigator, 'canShare', { value: undefined, configurable: true });
  Object.defineProperty(navigator, 'clipboard', {
    value: clipboard ? { writeText: clipboard } : undefined,
    configurable: true,
  });
}

/**
 * The name AbortError is what yields 'dismissed'; other rejections fall through to the clipboard.
 */
const aborted = () => Promise.reject(Object.assign(new Error('cancelled'), { name: 'AbortError' }));

test.each([
  ['the share sheet takes it', async () => undefined, 'shared', ['sheet']],
  ['the user dismisses the sheet', aborted, 'dismissed', ['sheet']],
  [
    'the sheet fails: the clipboard takes over',
    () => Promise.reject(new Error('not allowed')),
    'copied',
    ['sheet', 'clipboard'],
  ],
  ['no share sheet: the clipboard', undefined, 'copied', ['clipboard']],
])('%s', async (_what, sheet, outcome, used) => {
  const calls: string[] = [];
  const shared: ShareData[] = [];
  // A missing sheet must stay undefined: wrapped in a function, it would count as present.
  browser(
    sheet &&
      ((data) => {
        calls.push('sheet');
        shared.push(data);
        return sheet();
      }),
    async (text) => {
      calls.push('clipboard');
      // A mismatch throws inside the service's try block, so it shows up as the outcome 'failed'.
      expect(text).toBe(request.message);
    },
  );
  await expect(share.share(request)).resolves.toBe(outcome);
  expect(calls).toEqual(used);
  // A bare code is no address the browser's sheet could take: it travels in the message.
  for (const data of shared) expect(data).toEqual({ title: request.title, text: request.message });
});

test('a web address goes as the url; with neither a sheet nor a clipboard the share fails', async () => {
  const shared: ShareData[] = [];
  browser(async (data) => {
    shared.push(data);
  });
  await share.share({ ...request, url: 'https://example.test/r/ZT0011' });
  expect(shared[0].url).toBe('https://example.test/r/ZT0011');
  browser();
  await expect(share.share(request)).resolves.toBe('failed');
});
