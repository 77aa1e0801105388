// The engagement submits against a server that fails in every way it can: each failure is told in
// words by its problem (the connection for no reply, the server's own words of a refusal, else
// "Something Went Wrong"), and nothing moves: no monitor added, no row gone, the complaint form kept.
import { fireEvent, screen } from '@testing-library/react-native';

import { answer, renderScreen, requestsTo, settle, type Answer } from '@test/renderScreen';
import { Routes } from '@/navigation/RouteTable';
import { language } from '@/store/text/language';

jest.useFakeTimers();

const AYESHA = { id: 11, name: 'Ayesha Khan', user_type: 0, country: { id: 167, name: 'Pakistan' } };
const SANA = { id: 22, name: 'Sana Malik', email: 'sana@zarvotinkor.test' };
const LINK = { id: 301, status: 0, monitor: { name: 'Bilal Ahmed', email: 'bilal@zarvotinkor.test' } };
const hidden = { includeHiddenElements: true };
const FAILED = 'Something Went Wrong';
const NO_LINE = language.connection_error;

// Every submit meets these; a road adds the hollow shapes of its own reply.
const FAULTS: [string, Answer, string][] = [
  ['an HTTP error', { status: 500, body: { success: false, message: 'Server Error' } }, FAILED],
  ['a reply that is not JSON', { text: '<html>Bad gateway</html>' }, FAILED],
  ['an empty body', { text: '' }, FAILED],
  ['no reply', 'no-reply', NO_LINE],
  ['a success of "0"', { body: { success: '0' } }, FAILED],
  ['a refusal in words', { status: 422, body: { success: false, data: 'Not this one' } }, 'Not this one'],
];

const rows = () => screen.queryAllByTestId('monitor-row', hidden).length;

async function monitors() {
  answer('GET', 'getMonitors', { body: { success: true, data: [LINK] } });
  const app = await renderScreen(Routes.CustomerMonitors, { user: AYESHA });
  await settle();
  return app;
}

async function addSana() {
  const app = await monitors();
  fireEvent.changeText(screen.getByPlaceholderText('Enter Email Address', hidden), SANA.email);
  await app.pressAndSettle(screen.getByRole('button', { name: 'Add monitor' }));
  return app;
}

describe('a monitor added', () => {
  test.each<[string, Answer, string]>([
    ...FAULTS,
    ['a success without the user', { body: { success: true, data: null } }, FAILED],
    ['a list where the user belongs', { body: { success: true, data: [SANA] } }, FAILED],
    ['a user without an id', { body: { success: true, data: { name: 'Sana Malik' } } }, FAILED],
  ])('its look-up answered with %s: told, nothing added', async (_name, reply, shown) => {
    answer('POST', 'checkUsersAvailability', reply);
    const app = await addSana();
    app.alertShown(Routes.ErrorAlert, shown);
    expect(requestsTo('addMonitor')).toEqual([]);
    expect(rows()).toBe(1);
  });

  test.each<[string, Answer, string]>([
    ...FAULTS,
    ['a success without the link id', { body: { success: true } }, FAILED],
  ])('the add answered with %s: told, no row added', async (_name, reply, shown) => {
    answer('POST', 'checkUsersAvailability', { body: { success: true, data: SANA } });
    answer('POST', 'addMonitor', reply);
    const app = await addSana();
    app.alertShown(Routes.ErrorAlert, shown);
    expect(rows()).toBe(1);
  });

  test.each<[string, Answer, string]>([
    ['an HTTP error', { status: 500, body: {} }, FAILED],
    ['no reply', 'no-reply', NO_LINE],
  ])('a removal answered with %s: told, the row stays', async (_name, reply, shown) => {
    answer('POST', 'removeMonitor', reply);
    const app = await monitors();
    await app.pressAndSettle(screen.getByRole('button', { name: 'Remove monitor' }));
    app.alertShown(Routes.ErrorAlert, shown);
    expect(rows()).toBe(1);
  });
});

describe('a complaint sent', () => {
  function fill(placeholder: string, text: string) {
    const field = screen.getByPlaceholderText(placeholder);
    fireEvent(field, 'focus');
    fireEvent.changeText(field, text);
    fireEvent(field, 'blur');
  }

  test.each(FAULTS)('answered with %s: told, the form kept for another try', async (_name, reply, shown) => {
    answer('POST', 'complain-create', reply);
    const app = await renderScreen(Routes.Complain, { user: AYESHA });
    await settle();
    fill('Write your Title', 'Broken tap');
    fill('Write your Description', 'It leaks still');
    await app.pressAndSettle(screen.getByRole('button', { name: 'Submit Complain' }));
    app.alertShown(Routes.ErrorAlert, shown);
    await app.pressAndSettle('Continue');
    expect(app.focused()?.name).toBe(Routes.Complain);
    expect(screen.getByPlaceholderText('Write your Title').props.value).toBe('Broken tap');
  });
});
