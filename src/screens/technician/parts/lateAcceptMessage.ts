// Why a refused acceptance did not go through: the first rule that holds picks the message, shown
// in Urdu and then English. The task rules come before the account rules, so a cancelled ride reads
// as cancelled even for a blocked account.
import { finiteNumber } from '@/lib/format/numbers';
import { isRecord } from '@/lib/records';

interface LateAcceptMessage {
  urdu: string;
  english: string;
}

/** Services whose technicians must hold RS 1000 to stay featured; every other service needs 500. */
const HIGHER_BALANCE_SERVICES: readonly number[] = [1, 19, 20, 61];

const TIME_LIMIT: LateAcceptMessage = {
  urdu: 'محترم ٹنکر، اس کام کو قبول کرنے کی آپ کی 60 سیکنڈ کی مدت ختم ہو چکی ہے۔ زارو ٹنکر کی خدمات سے لطف اندوز ہونے کے لیے براہِ کرم اپنا اگلا کام بروقت قبول کریں۔',
  english:
    'Dear tinkor your 60sec time limit for accepting this task has been expired kindly timely accept your next task for enjoying ZARVO TINKOR services.',
};

const withPhone = (text: string, phone: string, stop: string) => `${text} ${phone}${stop}`;

function featuredBalance(amount: 1000 | 500, phone: string): LateAcceptMessage {
  return {
    urdu: withPhone(
      `آپ فیچرڈ صارف نہیں ہیں کیونکہ آپ کے ای والیٹ میں ${amount} روپے سے کم بیلنس ہے۔ براہِ کرم ہمارے ہیلپ لائن نمبر پر رابطہ کریں`,
      phone,
      '۔',
    ),
    english: withPhone(
      `You are not featured user because you have less than RS ${amount} balance in your ewallet.Please contact on our helpline No`,
      phone,
      '.',
    ),
  };
}

/** Picks the message for the refused task (the route params) and the signed-in technician. */
export function lateAcceptMessage(task: unknown, user: unknown, phone: string): LateAcceptMessage {
  const t = isRecord(task) ? task : {};
  const ride = t.title === 'Ride';
  if (t.status === 'Rejected' && ride) {
    return { urdu: 'گاہک نے یہ سواری منسوخ کر دی ہے۔', english: 'The customer has canceled this ride.' };
  }
  if (t.status === 'Accepted' && ride) {
    return { urdu: 'یہ سواری کسی دوسرے پائلٹ نے قبول کر لی ہے۔', english: 'This ride is accepted by another pilot.' };
  }
  if (t.status === 'Rejected') {
    return { urdu: 'گاہک نے یہ کام منسوخ کر دیا ہے۔', english: 'The customer has canceled this task' };
  }
  if (t.status === 'Accepted') return TIME_LIMIT;
  if (!isRecord(user)) return TIME_LIMIT;
  if (user.is_block === 1) {
    return {
      urdu: withPhone(
        'آپ کا اکاؤنٹ بلاک کر دیا گیا ہے۔ دوبارہ فعال کرنے کے لیے ہمارے کسٹمر سروس نمبر پر رابطہ کریں',
        phone,
        '۔',
      ),
      english: withPhone(
        'Your Account has been blocked. For activation!, Contact our customer service number',
        phone,
        '.',
      ),
    };
  }
  // A missing, null or non-numeric balance matches no balance rule (a bare `null < 1000` is true).
  const balance = finiteNumber(user.e_money);
  if (balance === null) return TIME_LIMIT;
  const service = typeof t.service_id === 'number' ? t.service_id : null;
  if (service !== null && HIGHER_BALANCE_SERVICES.includes(service) && balance < 1000) {
    return featuredBalance(1000, phone);
  }
  if (balance < 500) return featuredBalance(500, phone);
  return TIME_LIMIT;
}
