// Ride fares: the server's rates of each vehicle type (on the host's root, beside the API), and the
// one rule that prices a row and its booking alike:
//   fare = distance (km) x rate per km + start amount + duration (minutes) x the type's minute factor.
// A type whose rates have not come has no fare, so nothing is shown or booked from a part of it.
import { finiteNumber, fixedDecimals, roundDecimal } from '@/lib/format/numbers';
import { call, readAs, type CallResult } from '@/api/request';
import { numericId, q } from '@/lib/ids';
import type { VehicleType } from '@/navigation/RouteTable';
import { isRecord } from '@/lib/records';

/** The three rate slots the fare screen keeps, named by their per-kilometre member. */
type RateSlot = 'ride_amount' | 'ride_amount_go' | 'ride_amount_mini';

/** One type's rates: rupees per kilometre and the fixed start charge. */
interface RideRates {
  amount: number;
  start_amount: number;
}

export type RideRateSlots = Partial<Record<RateSlot, RideRates>>;

/** Go has the plain slot, Business the `_go` one, every other type the `_mini` one. */
export function slotOfType(id: unknown): RateSlot {
  const n = finiteNumber(id);
  if (n === 102) return 'ride_amount';
  if (n === 105) return 'ride_amount_go';
  return 'ride_amount_mini';
}

const MINUTE_FACTORS: Readonly<Record<string, number>> = { Go: 7, Business: 5, Mini: 6, RickShaw: 4 };

/** Rupees per minute of the type's name; 1 for a name outside the table. */
export const minuteFactor = (name: unknown): number =>
  typeof name === 'string' && Object.hasOwn(MINUTE_FACTORS, name) ? MINUTE_FACTORS[name] : 1;

/**
 * The fare of a type over a route, to the hundredth; null while the type's rates are missing or the
 * route has no numeric distance and duration.
 */
export function rideFare(type: VehicleType, slots: RideRateSlots, distance: unknown, duration: unknown): number | null {
  const rates = slots[slotOfType(type.id)];
  const km = finiteNumber(distance);
  const minutes = finiteNumber(duration);
  if (!rates || km === null || minutes === null) return null;
  const raw = km * rates.amount + rates.start_amount + minutes * minuteFactor(type.service_name);
  // The products carry binary noise (1.005 may come out as 1.00499999...): drop it before rounding.
  return roundDecimal(roundDecimal(raw, 8), 2);
}

/**
 * Rupees per kilometre of a running ride's new leg, by vehicle type; fixed in the app, unlike the
 * booking's rates. Business (105) has none: its drop-off cannot be changed.
 */
const RideExtendRates: Readonly<Record<number, number>> = { 101: 19, 102: 22, 103: 9, 104: 17 };

/**
 * The price of a new leg: its kilometres at the type's rate plus one rupee a minute, as text with
 * two decimals; null for a type without a rate or a leg without a numeric distance and duration.
 */
export function extendedRideFare(serviceId: unknown, distance: unknown, duration: unknown): string | null {
  const id = finiteNumber(serviceId);
  const rate = id !== null && Object.hasOwn(RideExtendRates, id) ? RideExtendRates[id] : undefined;
  const km = finiteNumber(distance);
  const minutes = finiteNumber(duration);
  if (rate === undefined || km === null || minutes === null) return null;
  return fixedDecimals(roundDecimal(rate * km + minutes, 8), 2);
}

/** Which rates the fare screen asks for: by each type's place in the server's list and its name. */
export function rateRequests(types: readonly VehicleType[]): { id: VehicleType['id']; slot: RateSlot }[] {
  const asked: { id: VehicleType['id']; slot: RateSlot }[] = [];
  const [first, second, third] = types;
  if (first?.service_name === 'Bike' || first?.service_name === 'RickShaw')
    asked.push({ id: first.id, slot: 'ride_amount_mini' });
  if (first?.service_name === 'Business') asked.push({ id: first.id, slot: 'ride_amount_go' });
  if (second?.service_name === 'Go') asked.push({ id: second.id, slot: 'ride_amount' });
  if (third?.service_name === 'Mini') asked.push({ id: third.id, slot: 'ride_amount_mini' });
  return asked;
}

/**
 * GET `api/ride/rideCharges/<type id>` on the host's root, without the loader: the type's rates; a
 * reply without both figures is `invalid`, as is a type without a usable id (nothing is sent).
 */
export async function fetchRideRates(typeId: unknown): Promise<CallResult<RideRates>> {
  const id = numericId(typeId);
  if (!id) return { ok: false, problem: 'invalid' };
  const result = await call({
    to: 'host',
    method: 'GET',
    path: `api/ride/rideCharges/${q(id)}`,
    loader: false,
  });
  return readAs(result, (reply) => {
    const data = reply.data;
    if (!isRecord(data)) return null;
    const amount = finiteNumber(data.amount);
    const start = finiteNumber(data.start_amount);
    return amount === null || start === null ? null : { amount, start_amount: start };
  });
}
