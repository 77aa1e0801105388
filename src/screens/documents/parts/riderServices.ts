// The driving-service tiles: which state a tile is in, read from the technician's service entries,
// and what a press on it does.
import type { AppImages } from '@/components/theme/AppImages';
import { Routes } from '@/navigation/RouteTable';
import { isFlagSet } from '@/lib/ids';
import { sameId } from '@/actions/catalogue/selection';
import type { ServiceRecord } from '@/lib/models';

const CAR_SERVICE = 8;

export const RIDER_TILES = [
  { text: 'Become a Biker', icon: 'BikeIcon', service: 103, form: Routes.BikeDocumentsUpload },
  {
    text: 'Become a Rickshaw Driver',
    icon: 'RichshawIcon',
    service: 104,
    form: Routes.RickShawDocumentsUpload,
  },
  { text: 'Become a Car Driver', icon: 'CarIcon', service: CAR_SERVICE, form: Routes.CarDocumentsUpload },
] as const satisfies readonly { text: string; icon: keyof typeof AppImages; service: number; form: string }[];

export type RiderTile = (typeof RIDER_TILES)[number];

/** Approved: an entry of the service not awaiting approval; active: such an entry switched on. */
export function tileState(entries: readonly ServiceRecord[], service: number): { approved: boolean; active: boolean } {
  const approved = entries.filter((entry) => sameId(entry.id, service) && !isFlagSet(entry.is_applied));
  return { approved: approved.length > 0, active: approved.some((entry) => isFlagSet(entry.is_active)) };
}

type TilePress = 'unselect' | 'select' | 'wait' | 'apply';

/** The first rule that holds: switch off, switch on, wait for the pending application, or apply. */
export function tilePress(entries: readonly ServiceRecord[], service: number, riderRequest: unknown): TilePress {
  const state = tileState(entries, service);
  if (state.active) return 'unselect';
  if (state.approved) return 'select';
  if (isFlagSet(riderRequest)) return 'wait';
  return 'apply';
}

/** The skills without their driving services. */
export const withoutRiderServices = (list: readonly ServiceRecord[]): ServiceRecord[] =>
  list.filter((entry) => entry.type !== 'rider');
