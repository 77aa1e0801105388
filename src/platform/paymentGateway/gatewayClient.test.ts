/*
 * Runs the HTTP gateway client against the sandbox and checks how each kind of answer becomes a
 * result. Cases steer the client by changing the shared build settings, which it reads again on
 * every call, or by replacing fetch. The last test takes order ids straight from their generator
 * with made-up clock times.
 */
import { useSandbox } from '@test/sandbox';
import { buildSettings } from '@/platform/buildSettings';

import { httpGateway, nextOrderId } from './gatewayClient';

useSandbox();

const payment = { amount: '1234.50', mobileAccountNo: '03001234567', emailAddress: 'ali@example.com' };

function sentBodies(spy: jest.SpyInstance): Record<string, unknown>[] {
  return spy.mock.calls.map(([, init]) => JSON.parse(String((init as RequestInit).body)) as Record<string, unknown>);
}

afterEach(() => jest.restoreAllMocks());

describe('the mobile-account gateway', () => {
  test('a payment the gateway takes is paid; the body carries the merchant store and a new whole order id', async () => {
    // With no mock implementation the spy lets requests through and only records them, so the
    // results come from real replies.
    const spy = jest.spyOn(globalThis, 'fetch');
    expect(await httpGateway.payFromMobileAccount(payment)).toEqual({ outcome: 'paid' });
    expect(await httpGateway.payFromMobileAccount(payment)).toEqual({ outcome: 'paid' });
    const [first, second] = sentBodies(spy);
    expect(first).toEqual({
      orderId: expect.any(Number),
      storeId: buildSettings.paymentStoreId,
      transactionAmount: '1234.50',
      transactionType: 'MA',
      mobileAccountNo: '03001234567',
      emailAddress: 'ali@example.com',
    });
    // Ids are milliseconds times 1000, around 1.7e15, below the safe limit of about 9e15. Past
    // that, neighbouring ids could round to the same number.
    expect(Number.isSafeInteger(first!.orderId)).toBe(true);
    expect(second!.orderId).not.toBe(first!.orderId);
  });

  test.each([
    ['a number the gateway refuses', {}, { mobileAccountNo: '0300' }, '0013', 'Invalid mobile account number'],
    ['a wrong merchant password', { paymentMerchantPassword: 'wrong' }, {}, '0004', 'Invalid merchant credentials'],
    ['an unknown store', { paymentStoreId: 'another-store' }, {}, '0005', 'Unknown store'],
  ])('%s is refused with the gateway’s code and text', async (_case, settings, change, code, message) => {
    Object.assign(buildSettings, settings);
    expect(await httpGateway.payFromMobileAccount({ ...payment, ...change })).toEqual({
      outcome: 'refused',
      code,
      message,
    });
  });

  test.each(['paymentOrigin', 'paymentMerchantId', 'paymentMerchantPassword', 'paymentStoreId'] as const)(
    'without %s the build has no gateway and sends nothing',
    async (setting) => {
      const spy = jest.spyOn(globalThis, 'fetch');
      buildSettings[setting] = '';
      expect(httpGateway.configured()).toBe(false);
      expect(await httpGateway.payFromMobileAccount(payment)).toEqual({ outcome: 'unconfigured' });
      // The settings check comes before any request, so fetch must stay untouched.
      expect(spy).not.toHaveBeenCalled();
    },
  );

  // The first two cases fail inside the timed request, and the client has no catch of its own, so
  // withinRequestTime must turn them into something other than an object. The third parses well
  // and is turned down later, for its missing code.
  test.each([
    ['no answer', () => Promise.reject(new TypeError('Network request failed'))],
    ['a page that is not the gateway’s reply', () => Promise.resolve(new Response('<html>Bad gateway</html>'))],
    ['a reply without a code', () => Promise.resolve(new Response(JSON.stringify({ responseDesc: 'SUCCESS' })))],
  ])('%s is no reply', async (_case, answer) => {
    jest.spyOn(globalThis, 'fetch').mockImplementation(answer);
    expect(await httpGateway.payFromMobileAccount(payment)).toEqual({ outcome: 'no-reply' });
  });
});

test('order ids keep growing within one millisecond and across a clock set back', () => {
  // Run alone, the first id lies between 5,000,000 and 5,000,999, and the third draw reaches at
  // most 4,000,999, so the last id plus one wins. After the payments above, the last id already
  // comes from the real clock, and all three simply add one.
  const ids = [nextOrderId(5_000), nextOrderId(5_000), nextOrderId(4_000)];
  expect(ids[1]).toBeGreaterThan(ids[0]!);
  expect(ids[2]).toBeGreaterThan(ids[1]!);
  expect(ids.every(Number.isSafeInteger)).toBe(true);
});
