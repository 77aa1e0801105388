// What a tap on a technician dashboard's online switch does, decided from the record as it is when
// the tap lands (the switch's own new position is not used).
import { MoveScreen, type ScreenRecord } from '@/navigation/NavigationHelpers';
import { Routes } from '@/navigation/RouteTable';
import { change_map_status } from '@/actions/accounts/account';
import { ShowErrorAlert } from '@/store/actions/ui';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import { currentUser } from '@/store/selectors';

import { onlineSwitchOutcome } from './techHomeRules';

export function useOnlineSwitch(screen: ScreenRecord, openPicker: () => void): () => void {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  return () => {
    const state = store.getState();
    const outcome = onlineSwitchOutcome(currentUser(state), state.services.selected_services.length);
    if (outcome.kind === 'picker') openPicker();
    else if (outcome.kind === 'documents') MoveScreen(screen, Routes.TinkorDocuments);
    else if (outcome.kind === 'alert') dispatch(ShowErrorAlert(outcome.text));
    else void dispatch(change_map_status(outcome.leaving, true));
  };
}
