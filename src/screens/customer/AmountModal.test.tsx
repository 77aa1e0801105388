/*
 * Checks the payment agreement at three levels: the figures computed from its amounts, the
 * conditions for sending an acceptance, and what follows each kind of reply. `open` renders the
 * prompt for one agreement, and `tick` and `agreeButton` act on it as a customer would. Sending
 * needs readable amounts, a tick, an agreement id and a task; the tests withhold one or vary the
 * server's answer. Fake timers let them look into the pause between the reply and the next screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { answer, deferred, renderScreen, requestsTo, settle } from '@test/renderScreen';
import { SOMETHING_WENT_WRONG } from '@/api/request';
import { Routes } from '@/navigation/RouteTable';

import { language } from '@/store/text/language';

import { agreementFigures, AMOUNTS_MISSING_TEXT } from './parts/AgreementPrompt';
import { ACCEPT_FAILED_TEXT, AGREEMENT_REPLY_DELAY_MS } from './parts/agreementAcceptance';

jest.useFakeTimers();

const customer = { id: 11, name: 'Ayesha Khan', user_type: 0 };
/**
 * The agreement's own id, 7, is sent as `payment_id` and the nested task's id, 40, as `task_id`.
 * The amounts are texts, so the total must be added as numbers: 1500 + 150.5 gives 1650.50.
 */
const agreement = { id: 7, amount: '1500', total_tax: '150.5', task: { id: 40, title: 'Fan Installation' } };
const ACCEPT = 'customers/acceptTaskAggrement';

const open = (taskData: Record<string, unknown> = agreement) =>
  renderScreen(Routes.AmountModal, { user: customer, params: { taskData } });
/**
 * A function rather than a stored element, so each use finds the button as it is after the latest
 * render.
 */
const agreeButton = () => screen.getByRole('button', { name: 'Agree To Pay' });
/**
 * This toggles: a second call would take the tick away again.
 */
const tick = () => fireEvent.press(screen.getByTestId('terms-checkbox'));

describe('the agreement prompt', () => {
  // In the last row 99.999 shows as 100.00 and 0.004 as 0.00. The total is 100.00 whether it is
  // rounded after adding (100.003) or added from the rounded parts.
  test.each([
    ['texts', '1500', '150.5', ['1500.00', '150.50', '1650.50']],
    ['numbers', 1500, 150.5, ['1500.00', '150.50', '1650.50']],
    ['rounded texts', '99.999', '0.004', ['100.00', '0.00', '100.00']],
  ])('amounts given as %s', (_name, amount, total_tax, [service, admin, total]) => {
    expect(agreementFigures({ amount, total_tax })).toEqual({ service, admin, total });
  });

  // One unreadable amount voids all three figures. '99.999 PKR' is refused as a whole, although
  // `parseFloat` would read 99.999 from its start.
  test.each([
    ['a text with trailing words', '99.999 PKR', '0.004'],
    ['a text that is no number', 'abc', 10],
    ['a missing charge', 1500, undefined],
    ['a record', { value: 1 }, 10],
  ])('no figures from %s', (_name, amount, total_tax) => {
    expect(agreementFigures({ amount, total_tax })).toBeNull();
  });

  test('an agreement whose amount is no amount says so, shows no 0.00 and cannot be agreed to', async () => {
    answer('POST', ACCEPT, { body: { success: true, is_completed: 1 } });
    await open({ ...agreement, amount: 'abc' });
    expect(screen.getByTestId('agreement-amounts-missing')).toHaveTextContent(AMOUNTS_MISSING_TEXT);
    // The anchored pattern demands the label alone, so any figure after it, 0.00 included, fails
    // the test.
    expect(screen.getByTestId('agreement-total')).toHaveTextContent(/^Total Amount$/);
    tick();
    expect(agreeButton()).toBeDisabled();
    fireEvent.press(agreeButton());
    await settle();
    expect(requestsTo(ACCEPT)).toEqual([]);
  });

  test('sends nothing unticked; the terms view’s Agree toggles the tick; one tap sends once', async () => {
    // Holding the reply keeps the first request in flight while the button is pressed a second
    // time.
    const reply = deferred({ success: true, is_completed: 1 });
    answer('POST', ACCEPT, reply.answer);
    const app = await open();
    expect(screen.getByTestId('agreement-total')).toHaveTextContent('Total Amount1650.50');

    fireEvent.press(agreeButton());
    expect(requestsTo(ACCEPT)).toEqual([]);

    // The tick goes on here, the first Agree in the terms view turns it off, so the press sends
    // nothing, and the second Agree turns it on again. Of the two presses that follow, the first
    // marks the prompt as sent and the second finds the button spent.
    tick();
    fireEvent.press(screen.getByText('Click here to read'));
    await app.pressAndSettle('Agree');
    fireEvent.press(agreeButton());
    expect(requestsTo(ACCEPT)).toEqual([]);

    fireEvent.press(screen.getByText('Click here to read'));
    await app.pressAndSettle('Agree');
    fireEvent.press(agreeButton());
    fireEvent.press(agreeButton());
    expect(requestsTo(ACCEPT).map((r) => r.body)).toEqual([{ task_id: 40, payment_id: 7 }]);
    reply.release();
    await settle();
  });

  // The middle row shows that flags arriving as the texts '1' and 'true' count as set. An
  // `is_completed` of 0 is still an accepted agreement; it only leads to the other screen.
  test.each([
    ['a verified provider', { success: true, is_completed: 1 }, Routes.TaskAmountPayment],
    ['a verified provider, flags as texts', { success: '1', is_completed: 'true' }, Routes.TaskAmountPayment],
    ['an unverified provider', { success: true, is_completed: 0 }, Routes.NotApprovedTinkor],
  ])('%s: the prompt closes on the reply and the next screen opens 500 ms later', async (_name, body, next) => {
    answer('POST', ACCEPT, { body });
    const app = await open();
    tick();
    fireEvent.press(agreeButton());
    // With the 500 ms delay this stops at 400 ms: the reply has closed the prompt and the
    // dashboard shows, but the next screen must not be open yet.
    await act(() => jest.advanceTimersByTimeAsync(AGREEMENT_REPLY_DELAY_MS - 100));
    expect(app.focused()?.name).toBe(Routes.CustomerDashboard);
    await settle();
    expect(app.focused()).toMatchObject({ name: next, params: { task_id: 40 } });
  });

  // [case, reply, text shown, whether "Agree To Pay" may send again]
  test.each<[string, Parameters<typeof answer>[2], string, boolean]>([
    ['no reply', 'no-reply', language.connection_error, false],
    [
      'an error status with the server’s words',
      { status: 409, body: { success: false, message: 'This agreement has expired' } },
      'This agreement has expired',
      true,
    ],
    ['an error status without words', { status: 500, body: '' }, ACCEPT_FAILED_TEXT, true],
    ['a body that is no JSON', { status: 200, text: '<html>oops</html>' }, ACCEPT_FAILED_TEXT, true],
    ['an empty body', { status: 200, text: '' }, ACCEPT_FAILED_TEXT, true],
    ['a success of "0"', { body: { success: '0' } }, ACCEPT_FAILED_TEXT, true],
    ['a success of false with the flag', { body: { success: false, is_completed: 1 } }, ACCEPT_FAILED_TEXT, true],
    ['a success of [1]', { body: { success: [1], is_completed: 1 } }, ACCEPT_FAILED_TEXT, true],
    // A verified provider must never be told as an unverified one for a reply that does not say.
    ['a success without the flag', { body: { success: true } }, SOMETHING_WENT_WRONG, true],
    ['a success with the flag null', { body: { success: true, is_completed: null } }, SOMETHING_WENT_WRONG, true],
    ['a success with the flag a list', { body: { success: true, is_completed: [1] } }, SOMETHING_WENT_WRONG, true],
  ])('%s: the alert says so and nothing opens', async (_name, reply, text, again) => {
    answer('POST', ACCEPT, reply);
    const app = await open();
    tick();
    await app.pressAndSettle(agreeButton());
    await settle();
    app.alertShown(Routes.ErrorAlert, text);
    await app.pressAndSettle('Continue');
    // The whole delay passes after the alert is closed, so a next screen scheduled in spite of the
    // failure would have appeared by now.
    await act(() => jest.advanceTimersByTimeAsync(AGREEMENT_REPLY_DELAY_MS));
    expect(app.focused()?.name).toBe(Routes.AmountModal);
    // The tick survives a refusal, so clearing the sent flag is enough to enable the button again.
    // Only the row without a reply expects it to stay disabled.
    if (again) expect(agreeButton()).toBeEnabled();
    else expect(agreeButton()).toBeDisabled();
  });

  // `payment_id` comes from the agreement's id and `task_id` from its task, so with either missing
  // there is no complete body to send, even when ticked.
  test.each([
    ['no id', { ...agreement, id: undefined }],
    ['no task', { id: 7, amount: 100 }],
  ])('an agreement with %s cannot be sent', async (_name, taskData) => {
    await open(taskData);
    tick();
    fireEvent.press(agreeButton());
    expect(requestsTo(ACCEPT)).toEqual([]);
  });
});
