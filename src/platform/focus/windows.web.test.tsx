// The page's window behaviour on plain elements: a screen with a heading and the button that opens
// a window, and windows stacked over it.
import { focus } from './index.web';

/**
 * Only the first root element of the markup is kept. It becomes a direct child of the body, so
 * windows and screen are siblings, which is what lets an open window make the screen inert.
 */
function element(html: string): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = html;
  const el = holder.firstElementChild as HTMLElement;
  document.body.appendChild(el);
  return el;
}

/**
 * A scripted keydown moves no focus by itself, so any change after Tab comes from the service's
 * own handler.
 */
const key = (name: string, shiftKey = false) =>
  document.dispatchEvent(new KeyboardEvent('keydown', { key: name, shiftKey, bubbles: true, cancelable: true }));
const active = () => document.activeElement?.id;

let screen: HTMLElement;
let closers: (() => void)[] = [];
const open = (frame: HTMLElement, options?: Parameters<typeof focus.openWindow>[1]) => {
  const close = focus.openWindow(frame, options);
  closers.push(close);
  return close;
};
// The service's stack of windows outlives a test, so leftovers are closed here, the top one first.
// Closing a window twice does nothing.
afterEach(() => {
  for (const close of closers.reverse()) close();
  closers = [];
});
// The button must hold the focus before a window opens, because that is when the service notes the
// opener.
beforeEach(() => {
  document.body.innerHTML = '';
  screen = element('<main><h1 role="heading" id="heading">Wallet</h1><button id="opener">Withdraw</button></main>');
  (document.getElementById('opener') as HTMLElement).focus();
});

/**
 * The field sits between two buttons, so focus landing on it shows that a field is preferred to
 * the last button.
 */
const codeWindow = () =>
  element(
    '<div id="code"><button id="code-close">Close</button><input id="code-field"/><button id="code-submit">Submit</button></div>',
  );
const question = () =>
  element('<div id="question"><button id="no">Cancel</button><button id="yes">Number</button></div>');

describe('windows', () => {
  test.each([
    ['a window with a field', codeWindow, 'code-field'],
    ['a window of buttons only', question, 'yes'],
  ])('%s takes the focus as it opens, the page beside it out of reach', (_, draw, focused) => {
    const frame = draw();
    const close = open(frame);
    expect(active()).toBe(focused);
    expect(frame.getAttribute('role')).toBe('dialog');
    expect(frame.getAttribute('aria-modal')).toBe('true');
    expect(screen.hasAttribute('inert')).toBe(true);
    close();
    expect(screen.hasAttribute('inert')).toBe(false);
    expect(active()).toBe('opener');
  });

  test('Tab and Shift+Tab go round inside the top window', () => {
    open(codeWindow());
    // The service steps in only at the ends: Tab on the last stop wraps to the first, and
    // Shift+Tab on the first wraps back.
    (document.getElementById('code-submit') as HTMLElement).focus();
    key('Tab');
    expect(active()).toBe('code-close');
    key('Tab', true);
    expect(active()).toBe('code-submit');
  });

  test('only the top window is modal; Escape reaches it alone; closing it gives the focus back into the one under', () => {
    const closeCode = jest.fn();
    const code = codeWindow();
    open(code, { onEscape: closeCode });
    // The focus is in code-field when this second window opens, so that field is its opener and
    // regains the focus at the end.
    const over = question();
    const closeQuestion = open(over, { role: 'alertdialog' });
    expect(over.getAttribute('role')).toBe('alertdialog');
    expect(code.hasAttribute('aria-modal')).toBe(false);
    expect(code.hasAttribute('role')).toBe(false);
    expect(code.hasAttribute('inert')).toBe(true);
    // The question has no onEscape, so the key stops there instead of falling through to the
    // window below.
    key('Escape');
    expect(closeCode).not.toHaveBeenCalled();
    over.remove();
    closeQuestion();
    expect(code.getAttribute('aria-modal')).toBe('true');
    expect(code.hasAttribute('inert')).toBe(false);
    expect(active()).toBe('code-field');
    key('Escape');
    expect(closeCode).toHaveBeenCalledTimes(1);
  });

  test('with its opener gone, a closed window gives the focus to the screen heading', () => {
    const frame = codeWindow();
    const close = open(frame);
    // A detached opener cannot take the focus, so the service falls back to the heading, giving it
    // a tabindex of -1 to make it focusable.
    document.getElementById('opener')?.remove();
    frame.remove();
    close();
    expect(active()).toBe('heading');
  });
});
