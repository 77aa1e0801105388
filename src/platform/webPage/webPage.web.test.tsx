import { act, fireEvent, render } from '@testing-library/react';

import { WebPage } from './index.web';
import type { WebPageState } from './types';

// jsdom loads no frames: each test hands the iframe the page it "loaded", then fires its load event.
function showPage(frame: HTMLIFrameElement, page: { url: string; title: string } | 'other origin') {
  const doc = page === 'other origin' ? null : document.implementation.createHTMLDocument(page.title);
  Object.defineProperty(frame, 'contentDocument', {
    configurable: true,
    get() {
      if (!doc) throw new DOMException('Blocked a frame with origin', 'SecurityError');
      return doc;
    },
  });
  Object.defineProperty(frame, 'contentWindow', {
    configurable: true,
    get: () => ({ location: { href: page === 'other origin' ? '' : page.url } }),
  });
  fireEvent.load(frame);
  return doc;
}

const URI = 'http://127.0.0.1:44000/api/paywith/Paypal?task_id=7';

function draw() {
  const states: WebPageState[] = [];
  const view = render(<WebPage uri={URI} onStateChange={(s) => states.push(s)} testID="page" />);
  const frame = view.container.querySelector('iframe')!;
  return { states, frame };
}

describe('the browser web page', () => {
  test('opens the address in a frame that cannot navigate the app, and reports it loading', () => {
    const { states, frame } = draw();
    expect(frame.getAttribute('src')).toBe(URI);
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-same-origin');
    expect(states).toEqual([{ url: URI, title: '', loading: true }]);
  });

  test('reports the title of a readable page, and a title its script sets later', async () => {
    const { states, frame } = draw();
    const doc = showPage(frame, { url: `${URI}&outcome=pay`, title: 'Payment' })!;
    expect(states.at(-1)).toEqual({ url: `${URI}&outcome=pay`, title: 'Payment', loading: false });

    await act(async () => {
      doc.title = 'Success';
      await Promise.resolve();
    });
    expect(states.at(-1)).toEqual({ url: `${URI}&outcome=pay`, title: 'Success', loading: false });
  });

  test('a page of another origin reports neither address nor title', () => {
    const { states, frame } = draw();
    showPage(frame, 'other origin');
    expect(states.at(-1)).toEqual({ url: '', title: '', loading: false });
  });

  test('a readable page outside the allowed hosts is replaced and never reported', () => {
    const { states, frame } = draw();
    showPage(frame, { url: 'http://127.0.0.1:9/phish', title: 'Success' });
    expect(frame.src).toBe('about:blank');
    expect(states.at(-1)).toEqual({ url: 'about:blank', title: '', loading: false });
    expect(states.map((s) => s.title)).not.toContain('Success');
  });
});
