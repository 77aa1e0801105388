/*
 * Checks the agreement's arithmetic from the server's reply to the body sent. Each case builds a
 * reply, turns it into charge information with `chargeInfoOf`, and passes that to
 * `agreementRequest` or `withinMaximum`. Replies that can't be used must give null at the first
 * step, so no figure is ever worked out from them.
 */
import { agreementRequest, chargeInfoOf, withinMaximum } from './agreementFigures';

/**
 * A usable reply with a maximum of 50000; cases spread it and replace single members.
 */
const reply = (serviceCharges: unknown, charges: number[], tax: number[]) => ({
  success: true,
  serviceCharges,
  charges: charges.map((t) => ({ tax: t })),
  tax: tax.map((t) => ({ tax: t })),
  MaximumTaskAmount: 50000,
});

describe('what the charges come to, and the body sent', () => {
  // service charges as sent, charge and tax percentages, income shown, exact body
  test.each<[string, unknown, number[], number[], string, object]>([
    [
      'charges 10 and 5, tax 16',
      1500,
      [10, 5],
      [16],
      '1275.00',
      { afterTax: '240.00', afterCharges: '1275.00', task_id: 7, admin_charges: 1500 },
    ],
    [
      'no charges, no tax',
      1500,
      [],
      [],
      '1500.00',
      { afterTax: '0.00', afterCharges: '1500.00', task_id: 7, admin_charges: 1500 },
    ],
    // 999 / 100 * 15 is 149.85000000000002 in binary; the income still shows and goes as 849.15.
    [
      '999 with 15',
      999,
      [15],
      [16],
      '849.15',
      { afterTax: '159.84', afterCharges: '849.15', task_id: 7, admin_charges: 999 },
    ],
    // 1005 / 100 * 0.5 = 5.025: half a paisa rounds up on the decimal value, not down on its binary one.
    [
      'half a paisa',
      1005,
      [0.5],
      [0.5],
      '999.98',
      { afterTax: '5.03', afterCharges: '999.98', task_id: 7, admin_charges: 1005 },
    ],
    [
      'a text with decimals keeps its whole part',
      '1500.75',
      [10],
      [],
      '1350.00',
      { afterTax: '0.00', afterCharges: '1350.00', task_id: 7, admin_charges: 1500 },
    ],
  ])('%s', (_name, service, charges, tax, income, body) => {
    // Null would make the next line throw, so an unusable reply fails the case.
    const info = chargeInfoOf(reply(service, charges, tax))!;
    // In the first case the charges add up to 15%, 225 of 1500, leaving 1275.00; the 16% tax,
    // 240.00, is reported but not taken off the income.
    expect(agreementRequest(info, 7)).toEqual(body);
    // Member order is what the server reads.
    expect(Object.keys(agreementRequest(info, 7))).toEqual(['afterTax', 'afterCharges', 'task_id', 'admin_charges']);
    expect(typeof agreementRequest(info, 7).admin_charges).toBe('number');
    expect((agreementRequest(info, 7) as { afterCharges: string }).afterCharges).toBe(income);
  });

  test('a ride extension sends its charges, in their place', () => {
    // The 800 replaces the stored 1500 in every figure: 10% of it is 80, which leaves 720.00.
    // Comparing entries checks order as well as values.
    const info = chargeInfoOf(reply(1500, [10], []), '800')!;
    expect(Object.entries(agreementRequest(info, 7, '800'))).toEqual([
      ['afterTax', '0.00'],
      ['afterCharges', '720.00'],
      ['task_id', 7],
      ['extendedCharges', '800'],
      ['admin_charges', 800],
    ]);
  });

  // A row dropped or a list read as empty would raise the income sent: the reply is not used at all.
  test.each<[string, Record<string, unknown>]>([
    ['a row without a number', { charges: [{ tax: 10 }, null, { tax: 'x' }, {}] }],
    ['charges as a record', { charges: { tax: 10 } }],
    ['taxes as a text', { tax: '16' }],
    ['service charges that are no amount', { serviceCharges: null }],
    ['service charges with trailing text', { serviceCharges: '1500abc' }],
  ])('%s: nothing to send', (_name, over) => {
    // The rest of the reply is valid, so null can only come from the member replaced.
    expect(chargeInfoOf({ ...reply(1000, [10], []), ...over })).toBeNull();
  });
});

describe('the maximum', () => {
  test.each<[string, unknown, boolean | null]>([
    ['a total one below it', 50001, true],
    ['a total at it', 50000, false],
    ['a maximum given as text', '50000', false],
    ['no maximum', undefined, null],
    ['a maximum that is not a number', 'none', null],
  ])('%s', (_name, maximum, sendable) => {
    // The total is 50000 throughout, so only the maximum varies: 50001 lets it pass, 50000
    // doesn't, as the bound is exclusive.
    const info = chargeInfoOf({ ...reply(50000, [], []), MaximumTaskAmount: maximum });
    // Null stands for a reply already refused, which is different from a total that is too high.
    expect(info === null ? null : withinMaximum(info)).toBe(sendable);
  });
});
