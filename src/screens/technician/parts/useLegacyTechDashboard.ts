// The older technician dashboard's state and what it runs when it opens: the push token, the version
// check and the shared loads (through the screen load hook, whose failure the dashboard shows), then
// the splash, the position reporting and, for a technician without documents, the notice asking for
// them.
import { useEffect, useRef, useState } from 'react';

import { useScreenLoad } from '@/components/useScreenLoad';
import type { ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';
import { splash } from '@/platform/splash';
import { CheckForLatestVersion } from '@/actions/accounts/serverChecks';
import { getToken } from '@/actions/home/customerHome';
import { getCurrentLocation } from '@/location/positionReports';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import type { Id } from '@/lib/models';
import { currentUser } from '@/store/selectors';

import { useDocumentsNotice } from './DocumentsNotice';
import { useSkillsPicker } from './SkillsPicker';
import { isOn, OlderPickerRules } from './techHomeRules';
import { useOnlineSwitch } from './useOnlineSwitch';
import { reloadTechHome, startTechHome, useTechHome } from './useTechHome';

export function useLegacyTechDashboard(props: ScreenPropsOf<typeof Routes.TechDashboard>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const home = useTechHome();
  const picker = useSkillsPicker(props, OlderPickerRules);
  const onSwitch = useOnlineSwitch(props, picker.show);
  const notice = useDocumentsNotice();
  const { schedule } = notice;
  const [passwordOpen, setPasswordOpen] = useState(false);
  const [pictureShown, setPictureShown] = useState(false);

  // The opening once; a reload (a pull, Try Again) sends the shared loads alone.
  const opened = useRef(false);
  const loads = useScreenLoad(() => {
    if (opened.current) return reloadTechHome(dispatch, currentUser(store.getState()).id);
    opened.current = true;
    void dispatch(getToken());
    void CheckForLatestVersion();
    return startTechHome(dispatch, store.getState);
  });
  useEffect(() => {
    const own = currentUser(store.getState());
    void splash.hide();
    getCurrentLocation(own.id as Id);
    return isOn(own.documentsProvided) ? undefined : schedule();
  }, [store, schedule]);

  return {
    ...home,
    picker,
    onSwitch,
    notice,
    passwordOpen,
    setPasswordOpen,
    pictureShown,
    setPictureShown,
    loads,
    onRefresh: () => void loads.reload(),
  };
}
