/*
 * Pins down the texts and numbers shown for a running task by calling the helpers directly,
 * without drawing a screen. The payment cases turn a payment list and a side into labelled
 * amounts. The time cases go from a start text to seconds, and from seconds to padded units. Every
 * date is passed in, so no result depends on when the tests run.
 */
import { counterUnits, elapsedSeconds } from './ElapsedTimeCounter';
import { nowLines, paymentRows } from './RunningTaskParts';

/**
 * The cast to `never` lets a case pass null or an amount given as text. Joining label and value
 * compares order, wording and rounding in one step.
 */
const rows = (payments: unknown, side: 'technician' | 'customer') =>
  paymentRows(payments as never, side).map((r) => `${r.label}=${r.value}`);

describe('payment rows of both running views', () => {
  const one = [{ amount: 1000, admin_charges: 100, tinkor_amount: 900, total_tax: 50 }];
  // The text '300.5' has to count as a number. Income adds up to 900 + 270.45 = 1170.45, while
  // 300.5 + 0.125 = 300.625 shows as 300.63.
  const two = [...one, { amount: '300.5', admin_charges: 30.05, tinkor_amount: 270.45, total_tax: 0.125 }];
  test.each([
    ['no payments', [], 'technician', []],
    ['no list at all', null, 'customer', []],
    [
      'one payment, technician',
      one,
      'technician',
      ['Total Task Amount=1000.00', 'ZarvoTinkor Charges=100.00', 'Your Income=900.00'],
    ],
    [
      'two payments, technician: no income per payment, one total',
      two,
      'technician',
      [
        'Total Task Amount=1000.00',
        'ZarvoTinkor Charges=100.00',
        'Total Task Amount=300.50',
        'ZarvoTinkor Charges=30.05',
        'Your Total Income=1170.45',
      ],
    ],
    [
      'one payment, customer',
      one,
      'customer',
      ['Total Task Amount=1000.00', 'Charges=+50.00', 'Total Amount Paid=1050.00'],
    ],
    [
      'two payments, customer: the extension is labelled so',
      two,
      'customer',
      [
        'Total Task Amount=1000.00',
        'Charges=+50.00',
        'Total Amount Paid=1050.00',
        'Total Task Amount=300.50',
        'Charges=+0.13',
        'Extend Ride Charges=300.63',
      ],
    ],
  ] as const)('%s', (_name, payments, side, expected) => {
    expect(rows(payments, side)).toEqual(expected);
  });
});

describe('the elapsed time', () => {
  // Months count from 0, so this is 3 March 2024, local time. The first case starts 86400 + 7200 +
  // 180 + 4 = 93784 seconds earlier.
  const now = new Date(2024, 2, 3, 14, 5, 0);
  test.each([
    ['1 day, 2 h, 3 min, 4 s before', '2024-03-02 12:01:56', 93784],
    ['a minute before, without seconds', '2024-03-03 14:04', 60],
    ['just now', '2024-03-03 14:05:00', 0],
    ['in the future', '2024-03-03 14:05:01', null],
    ['unreadable', 'yesterday', null],
    ['an impossible date', '2024-13-45 99:99:99', null],
    ['empty', '', null],
    ['not text', 1709474700, null],
  ])('%s', (_name, startedAt, seconds) => {
    expect(elapsedSeconds(startedAt, now)).toBe(seconds);
  });

  test('units are whole days, hours, minutes and seconds; nothing readable shows zero', () => {
    expect(counterUnits(93784.7)).toEqual(['01', '02', '03', '04']);
    // Days are padded to two digits but not cut to them.
    expect(counterUnits(100 * 86400)).toEqual(['100', '00', '00', '00']);
    expect(counterUnits(Number.NaN)).toEqual(['00', '00', '00', '00']);
    expect(counterUnits(-5)).toEqual(['00', '00', '00', '00']);
  });

  test('the date line', () => {
    expect(nowLines(new Date(2024, 2, 3, 14, 5))).toEqual(['Mar/3rd/2024', '02:05:pm']);
    // Hour 0 reads as 12 am.
    expect(nowLines(new Date(2024, 10, 22, 0, 7))).toEqual(['Nov/22nd/2024', '12:07:am']);
  });
});
