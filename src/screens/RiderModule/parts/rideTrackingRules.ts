// What the customer's two tracking stages share and where they differ, and how a reply of their
// poll is read: the driver's position, the distance and time to the pick-up, the vehicle picture.
import { localDateText } from '@/lib/format/dates';

import type { TrackingStage } from '@/actions/rides/rideProgress';
import { ServiceImage } from '@app/AppConfig';
import { roundDecimal } from '@/lib/format/numbers';
import type { LatLng } from '@/platform/map/types';
import { pointOf, preciseDistanceMetres } from '@/lib/geo';
import type { OpenRecord } from '@/lib/models';
import { isRecord } from '@/lib/records';

export const TRACKING_POLL_MS = 200;
/** The vehicle pictures are set this long after the screen is shown. */
export const PICTURE_DELAY_MS = 9000;
/** The chat opens this long after its conversation was asked for. */
export const CHAT_DELAY_MS = 300;
/** The assumed speed of a driver on the way, for the arrival time. */
const APPROACH_KMH = 10;

export const TrackingTexts = {
  header: 'Pilot Location',
  sendMessage: 'Send Message',
  callNow: 'Call Now',
  cancel: 'Cancel',
  dropOff: 'Drop-Off change',
  noVehicleNumber: 'LED-1234',
  arrivalLead: 'Pilot will reach here at ',
  backTitle: 'Ride',
  cancelTitle: 'Cancel Task ',
  cancelSend: 'Cancel Task',
  cancelPlaceholder: 'Provide A Reason For Task Rejectection',
  cancelFailed: 'The ride could not be cancelled. Please try again.',
} as const;

interface StageRules {
  /** How long after the screen is created the poll starts. */
  pollDelayMs: number;
  headerBack: string;
  systemBack: string;
  /** The driver panel's height, as a share of the screen width. */
  panelHeight: number;
}

export const TrackingStages: Readonly<Record<TrackingStage, StageRules>> = {
  approach: {
    pollDelayMs: 0,
    headerBack: 'Stay active till Pilot reach your pickup location',
    systemBack: 'Please wait on this screen to track driver!.',
    panelHeight: 0.8,
  },
  ride: {
    pollDelayMs: 100,
    headerBack: 'Stay active till Pilot reach your destination',
    systemBack: 'Please wait on this screen to track your ride for destination!.',
    panelHeight: 0.7,
  },
};

const PICTURES = {
  car: 'service_images/1640955939.png',
  bike: 'service_images/1640955877.png',
  rickshaw: 'service_images/1640955962.png',
  flag: 'service_images/1640956007.png',
} as const;

export const FLAG_PICTURE = ServiceImage + PICTURES.flag;

/** The vehicle picture of a sub-service id, compared as a number; none for any other value. */
export function vehiclePicture(serviceId: unknown): string | null {
  if (typeof serviceId !== 'number') return null;
  if (serviceId === 101 || serviceId === 102 || serviceId === 105) return ServiceImage + PICTURES.car;
  if (serviceId === 103) return ServiceImage + PICTURES.bike;
  if (serviceId === 104) return ServiceImage + PICTURES.rickshaw;
  return null;
}

export const partyOf = (record: OpenRecord, key: 'accepted_by' | 'created_by'): OpenRecord | null => {
  const party = record[key];
  return isRecord(party) ? party : null;
};

/** The driver's reported position in a record, if it has one. */
export function driverPointOf(record: OpenRecord): LatLng | null {
  const detail = partyOf(record, 'accepted_by')?.user_detail;
  return isRecord(detail) ? pointOf(detail.lat, detail.lon) : null;
}

export interface Approach {
  km: number;
  minutes: number;
}

/**
 * Kilometres between the reply's pick-up point and the driver, and the minutes a driver at 10 km/h
 * needs for them, both to one decimal; null when either point is missing.
 */
export function approachOf(reply: OpenRecord, driver: LatLng | null): Approach | null {
  const pickUp = pointOf(reply.lat, reply.lon);
  if (!pickUp || !driver) return null;
  const metres = preciseDistanceMetres(pickUp, driver);
  if (metres === null) return null;
  const km = metres / 1000;
  return { km: roundDecimal(km, 1) ?? 0, minutes: roundDecimal((60 * km) / APPROACH_KMH, 1) ?? 0 };
}

/** The arrival time: now plus the minutes (fractions count), as 'hh:mma'. */
export const arrivalTime = (minutes: number | null, at: Date = new Date()): string =>
  localDateText(at.getTime() + (minutes ?? 0) * 60000, 'hh:mma');
