import { useCallback, useMemo, useRef, useState } from 'react';

import { ScreenFrame } from '@/components/ScreenFrame';
import { AppColors } from '@/components/theme/AppColors';
import { MoveScreenBack, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';
import { Icon } from '@/platform/ui';
import { onWhereToClick, placeActions, show, type PlaceSuggestion, type ShowReport } from '@/actions/maps/placeSearch';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { useStillShown } from '@/components/useStillShown';

import { DestinationSearchBody, historyOf } from './parts/PlaceLists';

// The rider search's destination: a typed place's suggestions, or the last searched places while
// there are none. A pick becomes the destination (a suggestion also a history entry) with its
// driving route, and the screen goes back once the look-ups have ended, whatever they gave.

const Texts = { title: 'Get Services' } as const;

export default function SearchLocation(props: ScreenPropsOf<typeof Routes.SearchLocation>) {
  const location = props.route.params?.location;
  const dispatch = useAppDispatch();
  const actions = useMemo(() => placeActions(dispatch), [dispatch]);
  const history = historyOf(useAppSelector((state) => state.map_data.Search_history));
  const [placesList, setPlacesList] = useState<PlaceSuggestion[]>([]);
  // One pick at a time; and once the screen is gone, a pick's end must not take another screen back.
  const picking = useRef(false);
  const shown = useStillShown();

  // One report for every change of the field, so only the newest text's reply fills the list.
  const report = useCallback<ShowReport>(
    (fields) => {
      if ('placesList' in fields && shown.current) setPlacesList(fields.placesList);
    },
    [shown],
  );

  const pick = (placeId: string, name: string, upperName: string | undefined, addToHistory: boolean) => {
    if (picking.current) return;
    picking.current = true;
    void onWhereToClick(actions, placeId, name, upperName, addToHistory, location).then(() => {
      picking.current = false;
      if (shown.current) MoveScreenBack(props);
    });
  };

  return (
    <ScreenFrame screen={props} title={Texts.title} back={() => MoveScreenBack(props)} scroll={false}>
      <DestinationSearchBody
        onChangeText={(text) => void show(text, report)}
        suggestions={placesList}
        history={history}
        onSuggestion={(item) => pick(item.place_id, item.name, item.structured_formatting, true)}
        onHistory={(entry) => pick(entry.place_id, entry.destination, entry.upperName, false)}
        lead={<Icon set="MaterialIcons" name="history" size={20} color={AppColors.Maxgrey} />}
        iconColor={AppColors.Maxgrey}
      />
    </ScreenFrame>
  );
}
