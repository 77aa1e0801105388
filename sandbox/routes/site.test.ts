// The website pages the app opens in the browser.
import { useSandbox } from '@test/sandbox';

const sandbox = useSandbox();

test.each(['about-us', 'become-a-customer', 'become-a-tinkor', 'contact-us', 'download-app'])(
  '/site/%s is a plain page that runs nothing',
  async (page) => {
    const res = await fetch(`${sandbox.current.url}/site/${page}`);
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
    // Under this policy the browser loads no scripts, styles or images, inline ones included, so
    // each page must read well as bare HTML.
    expect(res.headers.get('content-security-policy')).toBe("default-src 'none'");
    // The `s` flag lets `.` match line breaks too.
    expect(await res.text()).toMatch(/^<!doctype html>.*<h1>.+<\/h1>/s);
  },
);
