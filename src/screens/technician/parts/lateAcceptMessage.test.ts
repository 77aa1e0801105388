/*
 * Runs `lateAcceptMessage` over pairs of a refused task and a technician record and compares the
 * complete bilingual text with strings spelled out here, so a changed word in either language
 * fails a row. Several rows satisfy two rules at once, such as a rejected ride on a blocked
 * account, and so pin which rule comes first. The balance rows sit on both sides of each
 * threshold.
 */
import { lateAcceptMessage } from './lateAcceptMessage';

/**
 * The expected texts below spell this number out instead of using the constant, so the two must
 * change together.
 */
const PHONE = '+920000000001';
const TIME_LIMIT =
  'محترم ٹنکر، اس کام کو قبول کرنے کی آپ کی 60 سیکنڈ کی مدت ختم ہو چکی ہے۔ زارو ٹنکر کی خدمات سے لطف اندوز ہونے کے لیے براہِ کرم اپنا اگلا کام بروقت قبول کریں۔ \nDear tinkor your 60sec time limit for accepting this task has been expired kindly timely accept your next task for enjoying ZARVO TINKOR services.';
/**
 * `amount` is the threshold that was missed, not the balance held: service 19 with 700 reads "less
 * than RS 1000".
 */
const featured = (amount: number) =>
  `آپ فیچرڈ صارف نہیں ہیں کیونکہ آپ کے ای والیٹ میں ${amount} روپے سے کم بیلنس ہے۔ براہِ کرم ہمارے ہیلپ لائن نمبر پر رابطہ کریں +920000000001۔ \nYou are not featured user because you have less than RS ${amount} balance in your ewallet.Please contact on our helpline No +920000000001.`;
const BLOCKED =
  'آپ کا اکاؤنٹ بلاک کر دیا گیا ہے۔ دوبارہ فعال کرنے کے لیے ہمارے کسٹمر سروس نمبر پر رابطہ کریں +920000000001۔ \nYour Account has been blocked. For activation!, Contact our customer service number +920000000001.';
const RIDE_CANCELED = 'گاہک نے یہ سواری منسوخ کر دی ہے۔ \nThe customer has canceled this ride.';
const RIDE_TAKEN = 'یہ سواری کسی دوسرے پائلٹ نے قبول کر لی ہے۔ \nThis ride is accepted by another pilot.';
/**
 * The English half ends without a full stop, unlike the ride's text; the exact comparison depends
 * on it.
 */
const TASK_CANCELED = 'گاہک نے یہ کام منسوخ کر دیا ہے۔ \nThe customer has canceled this task';

/**
 * The defaults pass the block rule and both balance thresholds, so a row fails only on the fields
 * it overrides.
 */
const tech = (fields: Record<string, unknown> = {}) => ({ id: 21, is_block: 0, e_money: 2000, ...fields });
/**
 * 'Pending' matches no task rule, which lets the account and balance rules decide. `service_id`
 * stays `unknown` so that a row can pass "19" as text, which counts as no service number and meets
 * the 500 threshold.
 */
const pending = (service_id: unknown) => ({ status: 'Pending', title: 'Fix', service_id });

// In rule order: the task's rules, the account's, then the balances; the first that holds wins.
test.each<[string, unknown, unknown, string]>([
  [
    'a refused ride, even for a blocked account',
    { status: 'Rejected', title: 'Ride' },
    tech({ is_block: 1 }),
    RIDE_CANCELED,
  ],
  ['a ride taken by another', { status: 'Accepted', title: 'Ride' }, tech(), RIDE_TAKEN],
  ['a cancelled task without a title', { status: 'Rejected' }, tech({ is_block: 1 }), TASK_CANCELED],
  [
    'a task taken, whatever the balance',
    { status: 'Accepted', title: 'Fix', service_id: 1 },
    tech({ e_money: 10 }),
    TIME_LIMIT,
  ],
  ['a task in another state, blocked', pending(1), tech({ is_block: 1, e_money: 10 }), BLOCKED],
  ['blocked as text matches nothing', pending(5), tech({ is_block: '1' }), TIME_LIMIT],
  ...[1, 19, 20, 61].flatMap((service): [string, unknown, unknown, string][] => [
    [`service ${service} at 999`, pending(service), tech({ e_money: 999 }), featured(1000)],
    [`service ${service} at 1000`, pending(service), tech({ e_money: 1000 }), TIME_LIMIT],
  ]),
  ['service 19 at "700" as text', pending(19), tech({ e_money: '700' }), featured(1000)],
  ['service "19" as text falls to the lower balance', pending('19'), tech({ e_money: 700 }), TIME_LIMIT],
  ['another service at 700', pending(5), tech({ e_money: 700 }), TIME_LIMIT],
  ['another service at 499', pending(5), tech({ e_money: 499 }), featured(500)],
  ['another service at 500', pending(5), tech({ e_money: 500 }), TIME_LIMIT],
  ['no params, low balance', undefined, tech({ e_money: 499 }), featured(500)],
  ['no params, blocked', undefined, tech({ is_block: 1 }), BLOCKED],
  ['no user', pending(1), undefined, TIME_LIMIT],
  ['no e-money', pending(1), { id: 21, is_block: 0 }, TIME_LIMIT],
  ['a null e-money', pending(1), tech({ e_money: null }), TIME_LIMIT],
  ['an e-money that is not a number', pending(1), tech({ e_money: 'none' }), TIME_LIMIT],
])('%s', (_case, task, user, shown) => {
  // The screen shows the Urdu line, a blank, then the English line.
  const { urdu, english } = lateAcceptMessage(task, user, PHONE);
  expect(`${urdu} \n${english}`).toBe(shown);
});
