/*
 * Drives the chat screen through `renderScreen`, with scripted server replies and with the audio,
 * dialog and link fakes recording what the screen asks of the platform. The two `describe` groups
 * go through `open`, which scripts the block status and then shows a conversation with partner 11
 * and no messages. The tables after them call `actionOf`, `dialAddress` and `capitalised`
 * directly, with no screen rendered, so their edge cases need no server replies.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { answer, renderScreen, settle } from '@test/renderScreen';
import { Routes } from '@/navigation/RouteTable';
import { fakeAudio } from '@/platform/audio/fake';
import { dialogs } from '@/platform/dialogs/fake';
import { links } from '@/platform/links/fake';
import { capitalised } from '@/components/chat/ChatHeader';

import { actionOf, dialAddress } from './parts/chatScreenRules';

jest.useFakeTimers();

const CUSTOMER = { id: 11, name: 'Ayesha Khan', user_type: 0 };
const PROVIDER = { id: 21, name: 'Usman Tariq', user_type: 1, user_detail: { id: 21 } };

/**
 * The block reply has to be scripted before the render, so that it is there when the screen asks
 * for it. `block` is the status the server gives: 0 for a pair free to talk, 1 for a blocked one.
 * `params` is spread last, so a test can replace the defaults.
 */
async function open(params: Record<string, unknown> = {}, user: Record<string, unknown> = PROVIDER, block = 0) {
  answer('POST', 'message/check/block/status', { body: { success: true, status: block } });
  return renderScreen(Routes.ChatScreen, {
    user,
    params: { receiver_id: 11, chatPersonName: 'ayesha khan', ...params },
    state: { message: { messages: [], block: 0, messagesPartnerId: '11' } },
  });
}

/**
 * The query form returns null for a missing button instead of throwing, which lets the tests
 * assert that a button is absent.
 */
const button = (name: string) => screen.queryByRole('button', { name });
/**
 * While a voice note is recorded its seconds appear in the placeholder, not in the field's value,
 * so this is where the tests read them.
 */
const placeholder = () => screen.getByTestId('chat-input').props.placeholder;

describe('the composer', () => {
  test('location and microphone only while the text is empty; recording hides the location and counts seconds', async () => {
    await open();
    expect([button('Share location'), button('Record a voice note')].every(Boolean)).toBe(true);
    fireEvent.changeText(screen.getByTestId('chat-input'), 'hello');
    expect([button('Share location'), button('Record a voice note')]).toEqual([null, null]);
    // The microphone is drawn only for an empty field, so the text has to go before it can be
    // pressed.
    fireEvent.changeText(screen.getByTestId('chat-input'), '');

    // The event calls the handler directly, so the 300 ms hold is not waited for.
    fireEvent(screen.getByTestId('chat-mic'), 'longPress');
    await settle();
    expect(button('Share location')).toBeNull();
    expect(placeholder()).toBe('    0 s');
    // 2.4 seconds is shown as a whole 2. The recorder reports from outside any screen event, hence
    // the `act`.
    act(() => fakeAudio.recorders[0].progress(2.4));
    expect(placeholder()).toBe('    2 s');
  });

  // The status is 1 in both rows; the signed-in side decides the wording. The provider reads that
  // the partner blocked them, the customer that they should unblock the partner.
  test.each([
    ['provider', PROVIDER, 'Communication not possible because ayesha khan blocked you'],
    ['customer', CUSTOMER, 'Please unblock ayesha khan to communicate'],
  ])('a long press of a blocked pair’s %s shows the block text and records nothing', async (_side, user, text) => {
    await open({}, user, 1);
    fireEvent(screen.getByTestId('chat-mic'), 'longPress');
    await settle();
    // One dialog and an idle recorder show that the guard stopped the press before any audio
    // began.
    expect(dialogs.calls.map((d) => d.title)).toEqual([text]);
    expect(fakeAudio.recorders[0].state).toBe('idle');
    expect(placeholder()).toBe('Type a Message...');
  });
});

describe('the header and the bars', () => {
  test('a ride: the call button dials the partner’s number once it is known, "+" and digits only', async () => {
    // The spaces, the hyphen and the trailing ";x" must all be gone from the dialed address, while
    // the leading "+" stays.
    answer('GET', 'recieverFind/11', { body: { success: true, id: 11, phone_number: '+92 300-123 4567;x' } });
    await open({ task_title: 'Ride' });
    fireEvent.press(screen.getByRole('button', { name: 'Call' }));
    await settle();
    expect(links.opened).toEqual(['tel:+923001234567']);
  });

  test.each([
    ['another title: no call button, the title bar', { task_title: 'Fan Installation' }, false, true],
    ['no title: neither', {}, false, false],
  ])('%s', async (_name, params, call, titleBar) => {
    await open(params);
    expect(button('Call') !== null).toBe(call);
    expect(screen.queryByText('Fan Installation') !== null).toBe(titleBar);
  });

  test('without a picture the header shows the partner’s initial, the name capitalised, offline with no client', async () => {
    await open();
    expect(screen.getByTestId('chat-letter-avatar')).toHaveTextContent('A');
    expect(screen.getByText('Ayesha Khan')).toBeTruthy();
    expect(screen.getByTestId('chat-presence')).toHaveTextContent('Offline');
  });

  test('"Start Task" of a ride opens the running task without the rider flag', async () => {
    // An empty `isRider` counts as no rider: the label is "Start Task" and the flag arrives as the
    // boolean false.
    const app = await open({ appointment: true, task_title: 'Ride', isRider: '', task_id: 77 });
    expect(button('Go To PickUp')).toBeNull();
    await app.pressAndSettle('Start Task');
    expect(app.focused()).toMatchObject({ name: Routes.ActiveView, params: { task_id: 77, isRider: false } });
  });

  test('light mode draws the light background and black text; dark mode the dark one and white', async () => {
    const app = await open();
    expect(screen.getByTestId('chat-dark')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Conversation menu' }));
    fireEvent.press(screen.getByText('Light Mode'));
    expect(app.store.getState().ui.backGroundImg).toBe('light');
    expect(screen.getByTestId('chat-light')).toBeTruthy();
  });
});

// The rows show the precedence: a rider value gives the pick-up step, otherwise a ride opens the
// running task and another title the charges. Without an appointment there is no step.
test.each([
  [{ isRider: 31.5, appointment: true, task_title: 'Wiring' }, 'Go To PickUp', Routes.TechPendingTasks],
  [{ appointment: true, task_title: 'Ride' }, 'Start Task', Routes.ActiveView],
  [{ appointment: true, task_title: 'Wiring' }, 'Start Task', Routes.AddCharges],
  [{ appointment: false, task_title: 'Wiring' }, null, null],
])('the task bar for %o', (params, label, route) => {
  const action = actionOf(params);
  // Both sides collapse to null when no action is expected, so one assertion serves every row.
  expect(action && [action.label, action.route]).toEqual(label && [label, route]);
});

// A "+" survives only at the front, so "12+34" becomes 1234. Letters and punctuation are dropped,
// and a phone that is empty or undefined gives null instead of a bare "tel:".
test.each([
  ['0300 1234567', 'tel:03001234567'],
  ['+92-300-1234567', 'tel:+923001234567'],
  ['12+34', 'tel:1234'],
  ['javascript:alert(1)', 'tel:1'],
  ['', null],
  [undefined, null],
])('dialing %p', (phone, address) => {
  expect(dialAddress(phone)).toBe(address);
});

// The double space must survive, so the name cannot be split on runs of spaces and joined again
// with one.
test('names are capitalised word by word', () => {
  expect(capitalised('usman tariq  ali')).toBe('Usman Tariq  Ali');
});
