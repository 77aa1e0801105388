import { memo } from 'react';

import { finiteNumber } from '@/lib/format/numbers';
import { AppImages } from '@/components/theme/AppImages';
import { Marker } from '@/platform/map';
import type { LatLng } from '@/platform/map/types';
import { useAppSelector } from '@/store/hooks';
import type { ProviderRecord } from '@/lib/models';
import { textTable } from '@/store/selectors';

// One pointer per provider of the last map search (`map_users` of the map's slice). A pointer's
// press never reaches the map; outside rider mode it only shows the provider's name. In rider mode
// the route must have more than two points before a pointer names its provider and reports presses.

/** A provider found near the search point: the pointers read `name`, `lat` and `lon`. */
export interface MapUser extends ProviderRecord {
  lat?: unknown;
  lon?: unknown;
  distance?: unknown;
}

interface MapUserPointersProps {
  onPointClick?: (user: MapUser) => void;
  isRider?: boolean;
  /** The route's points, read in rider mode. */
  coordinates?: readonly unknown[];
}

/** Where a provider's pointer stands; null when either coordinate is not a finite number (or the text of one). */
export function mapUserPoint(user: unknown): LatLng | null {
  if (!user || typeof user !== 'object') return null;
  const latitude = finiteNumber((user as MapUser).lat);
  const longitude = finiteNumber((user as MapUser).lon);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

/** The pointer picture's size, and the point of it that stands on the provider's position. */
const POINTER_SIZE = 50;
const POINTER_ANCHOR = { x: 0.35, y: 0.32 };

const mapUsersOf = (stored: unknown): MapUser[] =>
  Array.isArray(stored) ? stored.filter((u): u is MapUser => !!u && typeof u === 'object') : [];

export const MapUserPointers = memo(function MapUserPointers({
  onPointClick,
  isRider = false,
  coordinates,
}: MapUserPointersProps) {
  const stored = useAppSelector((state) => state.map_data?.map_users);
  const texts = useAppSelector(textTable);
  const routeReady = isRider && (coordinates?.length ?? 0) > 2;
  return (
    <>
      {mapUsersOf(stored).map((user, index) => {
        const point = mapUserPoint(user);
        if (!point) return null;
        const name = typeof user.name === 'string' ? user.name : '';
        const title = isRider && !routeReady ? (texts.enter_your_destination ?? '') : name;
        return (
          <Marker
            key={`${String(user.id ?? '')}#${index}`}
            coordinate={point}
            title={title}
            image={AppImages.user_location_pointer}
            imageSize={POINTER_SIZE}
            anchor={POINTER_ANCHOR}
            tracksViewChanges={false}
            stopPropagation
            onPress={routeReady ? () => onPointClick?.(user) : undefined}
            testID={`map-user-${String(user.id ?? index)}`}
          />
        );
      })}
    </>
  );
});
