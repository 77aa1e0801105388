/*
 * Pins down which text tellFailure puts before the user for a failed request. The main table
 * crosses the text settings of four roads with seven kinds of reply and reads the outcome from the
 * ui slice. Separate tests cover a success, a road with its own way of showing the text, and a
 * user with another language.
 */
import { makeTestStore } from '@test/testStore';
import type { CallResult } from '@/api/request';
import { WALLET_FAILURE_TEXTS } from '@/actions/wallet/walletRequests';
import { tellFailure, type FailureTexts } from '@/actions/failures';
import { languageFirst } from '@/store/text/languageFirst';

const CONNECTION = languageFirst.connection_error;
/**
 * Written out rather than read from WALLET_FAILURE_TEXTS, so a change of wording there makes the
 * wallet rows fail.
 */
const WALLET = 'Your request could not be completed. Please try again later.';

// The roads, by the texts they hand the teller.
const roads: Record<string, FailureTexts> = {
  usual: {},
  'task (data words too)': { words: 'message-or-data' },
  wallet: WALLET_FAILURE_TEXTS,
  'sign-in (own refusal text)': { refused: 'Wrong code', words: 'none' },
};

// The hostile replies, as the bracket hands them on.
const replies: Record<string, CallResult<unknown>> = {
  'no reply': { ok: false, problem: 'no-reply' },
  '5xx with words': { ok: false, problem: 'refused', status: 500, data: { message: 'SQLSTATE[42S22]', data: 'x' } },
  '4xx with words': { ok: false, problem: 'refused', status: 422, data: { errors: { phone: ['Phone is taken'] } } },
  'refusal, message': { ok: false, problem: 'refused', data: { success: false, message: 'Not registered' } },
  'refusal, data': { ok: false, problem: 'refused', data: { success: 0, data: 'Task already taken' } },
  'unreadable success': { ok: false, problem: 'refused', data: { success: [1], data: 'Task accepted' } },
  'not JSON': { ok: false, problem: 'invalid' },
};

// What each road shows, reply by reply (columns in the order of `replies`).
const expected: Record<string, string[]> = {
  usual: [
    CONNECTION,
    'Something Went Wrong',
    'Phone is taken',
    'Not registered',
    'Something Went Wrong',
    'Something Went Wrong',
    'Something Went Wrong',
  ],
  'task (data words too)': [
    CONNECTION,
    'Something Went Wrong',
    'Phone is taken',
    'Not registered',
    'Task already taken',
    'Something Went Wrong',
    'Something Went Wrong',
  ],
  wallet: [CONNECTION, WALLET, WALLET, WALLET, 'Task already taken', WALLET, WALLET],
  'sign-in (own refusal text)': [
    CONNECTION,
    'Wrong code',
    'Wrong code',
    'Wrong code',
    'Wrong code',
    'Wrong code',
    'Something Went Wrong',
  ],
};

/**
 * The column index ties a reply to its expected text, so a reply added to `replies` needs a text
 * at the same position in all four lists. For example, 'refusal, data' is column 4, which gives
 * 'Task already taken' for the wallet but 'Something Went Wrong' for the usual road.
 */
const cases = Object.entries(roads).flatMap(([road, texts]) =>
  Object.entries(replies).map(
    ([reply, result], column) => [road, reply, texts, result, expected[road][column]] as const,
  ),
);

describe('tellFailure', () => {
  // Two rules show across the rows. Words sent with a 500 stay hidden on all roads, while those of
  // a 422 appear on the usual and task roads. A `success` of [1] is a refusal whose data is not
  // shown, even where a `success` of 0 lets 'Task already taken' through.
  test.each(cases)('%s road, %s: the error alert reads its text', async (_road, _reply, texts, result, text) => {
    const store = await makeTestStore();
    // The return value says whether a failure was told; for a success it is false.
    expect(store.dispatch(tellFailure(result, texts))).toBe(true);
    expect(store.getState().ui).toMatchObject({ showError: true, responseData: text });
  });

  test('a success tells nothing', async () => {
    const store = await makeTestStore();
    expect(store.dispatch(tellFailure({ ok: true, data: { success: true } }))).toBe(false);
    expect(store.getState().ui).toMatchObject({ showError: false, responseData: '' });
  });

  // With `face` given, the chosen text goes to that function instead of the ui slice; the choice
  // itself stays the wallet's, as in the table.
  test('a road whose face is a platform alert shows its text there, and no error alert', async () => {
    const store = await makeTestStore();
    const shown: string[] = [];
    store.dispatch(tellFailure(replies['refusal, data'], { ...WALLET_FAILURE_TEXTS, face: (t) => shown.push(t) }));
    expect(shown).toEqual(['Task already taken']);
    expect(store.getState().ui.showError).toBe(false);
  });

  test('no reply reads the connection text of the user’s language', async () => {
    // Only the connection text is replaced, so the alert can match it only by reading the language
    // held in the store.
    const store = await makeTestStore({
      state: { langauage: { language: { ...languageFirst, connection_error: 'لا اتصال' } } },
    });
    store.dispatch(tellFailure(replies['no reply']));
    expect(store.getState().ui.responseData).toBe('لا اتصال');
  });
});
