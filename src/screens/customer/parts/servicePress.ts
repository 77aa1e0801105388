// The steps of a press on a service tile, shared by the dashboard's ride tile and the catalogue:
// the map's recommended providers are emptied first (whatever follows), then a refusal is shown as
// a system dialog, or the target opens.
import { MoveScreen, PushScreen, type ScreenRecord } from '@/navigation/NavigationHelpers';
import { Routes } from '@/navigation/RouteTable';
import { dialogs } from '@/platform/dialogs';
import type { ServerUser } from '@/lib/models';

import { tileRefusal, type CatalogueTarget } from './serviceTiles';

export function openCatalogueTarget(record: ScreenRecord, target: CatalogueTarget): void {
  if (target.open === 'ride') MoveScreen(record, Routes.CustomerGetRider, target.params);
  else if (target.open === 'subServices') PushScreen(record, Routes.CustomerSubServices, target.params);
  else MoveScreen(record, Routes.MapTinkorSearch, target.params);
}

interface ServicePress {
  record: ScreenRecord;
  target: CatalogueTarget;
  searching: boolean;
  user: ServerUser | null | undefined;
  /** Empties `featured_users` of the map's slice. */
  clearFeatured: () => void;
}

export function pressServiceTile({ record, target, searching, user, clearFeatured }: ServicePress): void {
  clearFeatured();
  const refusal = tileRefusal({ searching, ride: target.open === 'ride', eMoney: user?.e_money });
  if (refusal) dialogs.alert(refusal);
  else openCatalogueTarget(record, target);
}
