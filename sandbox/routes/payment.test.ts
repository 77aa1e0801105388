// The payment web pages and the older gateway recording as the task payment's hidden paths use
// them: what a page takes, how it ends ("Success" or "Cancel"), and the recorded payment after it.
import { sandboxForTests } from '../testClient';

/**
 * One sandbox serves the whole file, so each test makes its own task; a paid task could not be
 * paid again by the next test.
 */
const sandbox = sandboxForTests();
const CUSTOMER = 11;
const TECHNICIAN = 21;

/** A task of the customer's, accepted by the technician, with an agreed 1500 + 240. */
async function agreedTask(): Promise<number> {
  // The steps build on each other: an agreement is refused until the task has a technician, and
  // only an agreement the customer accepted counts when a payment is checked. The total to pay is
  // 1500 + 240 = 1740.
  const task = (await sandbox.post('/__sandbox/tasks', { created_by: CUSTOMER, title: 'Ceiling fan repair' })).body
    .task as { id: number };
  await sandbox.post('/__sandbox/task-status', { task_id: task.id, status: 'Accepted', accepted_by: TECHNICIAN });
  const agreement = (await sandbox.post('/__sandbox/agreements', { task_id: task.id, amount: 1500, total_tax: 240 }))
    .body.agreement as { id: number };
  // The agreement's id travels as payment_id; this call sets its status to 1, which the payment
  // checks look for.
  await sandbox.post('customers/acceptTaskAggrement', { task_id: task.id, payment_id: agreement.id });
  return task.id;
}

async function pageAt(path: string): Promise<{ title: string; html: string }> {
  const res = await fetch(`${sandbox.handle.apiBase}${path}`);
  const html = await res.text();
  // A page without a title gives an empty string, so a title assertion fails with a readable
  // difference instead of an exception.
  return { title: /<title>(.*?)<\/title>/.exec(html)?.[1] ?? '', html };
}

/**
 * `change` is spread last, so a test can spoil one parameter while the others stay valid.
 */
const paypal = (id: number, change: Record<string, string> = {}) =>
  `api/paywith/Paypal?${new URLSearchParams({
    task_id: String(id),
    user_id: String(CUSTOMER),
    amount: '1740.00',
    currency: 'PKR',
    totalAmount: '1740.00',
    ...change,
  }).toString()}`;
const card = (id: number, change: Record<string, string> = {}) =>
  `transaction/gotoTransactionConfirm?${new URLSearchParams({
    task_id: String(id),
    amount_paid: '1740.00',
    started_time: '2027-01-01 10:00:00',
    transaction_type_id: '5',
    ...change,
  }).toString()}`;

describe('the payment pages', () => {
  test.each([
    ['PayPal', paypal],
    ['card', card],
  ])('the %s page takes the payment on Pay, ending on "Success"; Cancel retitles it "Cancel"', async (_n, pageOf) => {
    const id = await agreedTask();
    const first = await pageAt(pageOf(id));
    expect(first.title).toBe('Payment');
    expect(first.html).toContain(`onclick="document.title = 'Cancel'"`);
    // Showing the page must not pay: the receipt is still refused at this point.
    expect((await sandbox.get(`task/taskDataToShowPaymentScreen?task_id=${id}`)).body.success).toBe(false);

    // The link's query is HTML-escaped in the page, so the ampersands are restored before it is
    // used as an address. It repeats the page's parameters and adds outcome=pay, which triggers
    // the recording.
    const pay = /<a href="\?([^"]+)">Pay<\/a>/.exec(first.html)![1]!.replace(/&amp;/g, '&');
    const path = pageOf(id).split('?')[0]!;
    expect((await pageAt(`${path}?${pay}`)).title).toBe('Success');
    const receipt = await sandbox.get(`task/taskDataToShowPaymentScreen?task_id=${id}`);
    expect(receipt.body).toMatchObject({ success: true, unique_id: expect.any(String) });
  });

  // Each row breaks one parameter of an otherwise valid page, so the expected reason can only come
  // from that one. 1739.99 misses the agreed 1740.00 by a single cent.
  test.each([
    ['another customer', paypal, { user_id: '12' }, 'This is not your task.'],
    ['an amount off the agreement', paypal, { amount: '1739.99' }, 'The amount does not match the agreement'],
    ['an amount without two decimals', card, { amount_paid: '1740' }, 'The amount must have two decimals'],
    ['another payment type', card, { transaction_type_id: '1' }, 'transaction_type_id must be 5'],
    ['a start time in another form', card, { started_time: '01/01/2027' }, 'started_time must be YYYY-MM-DD HH:mm:ss'],
  ])('a page for %s is an "Error" page', async (_n, pageOf, change, reason) => {
    const id = await agreedTask();
    const shown = await pageAt(pageOf(id, change));
    expect(shown.title).toBe('Error');
    expect(shown.html).toContain(reason);
  });
});

test('a gateway payment is recorded only for the agreed total, then completes it as paid', async () => {
  const id = await agreedTask();
  const record = (amount: string) =>
    sandbox.post('api/pay/with/EasyPaisaTaskPayment', { task_id: id, user_id: CUSTOMER, amount_paid: amount });
  // 1500.00 is the service amount without the 240 in charges, so it must be refused, and it leaves
  // nothing recorded.
  expect((await record('1500.00')).body).toMatchObject({
    success: false,
    data: 'The amount does not match the agreement',
  });
  // Recording notes the gateway amount but does not mark the task as paid; the completion call
  // below does that, and would be refused without this step.
  expect((await record('1740.00')).body.success).toBe(true);
  const done = await sandbox.post('api/Complate/Payment/Succesfull', {
    taskId: id,
    amountTotal: '1740.00',
    tax: '240.00',
    started_time: '2027-01-01 10:00:00',
    tip: 0,
    ZarvoCharge: 0,
  });
  expect(done.body).toMatchObject({ success: true, user: { name: 'Usman Tariq' } });
  expect((await sandbox.get(`task/taskDataToShowPaymentScreen?task_id=${id}`)).body.success).toBe(true);
  // The same amount that was accepted before is now refused, because completion has set the
  // payment time.
  expect((await record('1740.00')).body).toMatchObject({ success: false, data: 'This task has already been paid' });
});
