// `TechSubServices`: one level of the sub-services a technician offers. Each tap on a leaf tells the
// server at once; a tile with sub-services of its own opens the next level. The server holds the
// choice: when a change is refused or gets no answer, the level is loaded again to show its view. A
// level that did not load (or came without its list) says so, with Try Again, where the grid is.
import { useEffect, useRef, useState } from 'react';

import { skillLevel } from '@/actions/catalogue/techSkills';
import { SubServiceGrid, SubServiceHeading } from '@/components/services/SubServiceGrid';
import { LoadFailed } from '@/components/feedback/LoadFailed';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useScreenLoad } from '@/components/useScreenLoad';
import { PushScreen, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import { Routes } from '@/navigation/RouteTable';
import { addCategory, removeCategory, type TinkorSubServicesReply } from '@/actions/catalogue/catalogue';
import { useAppDispatch } from '@/store/hooks';
import type { Id, ServiceRecord } from '@/lib/models';
import type { CallResult } from '@/api/request';
import { recordsOf } from '@/lib/records';

type Chosen = { service_id?: Id } & Partial<ServiceRecord>;

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

export default function TechSubServices(props: ScreenPropsOf<typeof Routes.TechSubServices>) {
  const dispatch = useAppDispatch();
  // Without its params the level loads nothing: the id guard sends no request for a missing id.
  const { service_id, country_id, user_id } = props.route.params ?? { service_id: '', country_id: '', user_id: '' };
  const [sub_categoryies, setSubCategoryies] = useState<ServiceRecord[]>([]);
  const userServices = useRef<Chosen[]>([]);
  // Ids whose select or remove is on its way: their tiles take no tap until it settles.
  const inFlight = useRef(new Set<string>());
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // Loaded once when the level opens, and again to show the server's view after a refused change.
  const { state, reload } = useScreenLoad<TinkorSubServicesReply>(
    async (): Promise<CallResult<TinkorSubServicesReply>> => {
      const result = await skillLevel(dispatch, service_id, country_id, user_id);
      // A level without its list of sub-services has nothing to show.
      return result.ok && !Array.isArray(result.data.services) ? { ok: false, problem: 'invalid' } : result;
    },
    {
      onResult: (outcome) => {
        const services = outcome.ok ? recordsOf<ServiceRecord>(outcome.data.services) : null;
        if (!outcome.ok || !services) return;
        const chosen = recordsOf<Chosen>(outcome.data.userServices) ?? [];
        setSubCategoryies(
          services.map((entry) => ({
            ...entry,
            selected: chosen.some((c) => sameId(c.service_id, entry.id)),
          })),
        );
        userServices.current = chosen;
      },
    },
  );

  const toggle = (item: ServiceRecord, position: number) => {
    const key = String(item.id);
    if (inFlight.current.has(key)) return;
    const chosen = userServices.current.some((c) => sameId(c.service_id, item.id));
    userServices.current = chosen
      ? userServices.current.filter((c) => !sameId(c.service_id, item.id))
      : [...userServices.current, { ...item, service_id: item.id }];
    setSubCategoryies((tiles) => tiles.map((t, i) => (i === position ? { ...t, selected: !t.selected } : t)));
    inFlight.current.add(key);
    const request = chosen
      ? removeCategory(item.id, user_id)
      : addCategory({ user_id, service_id: item.id as Id, type: 'sub' });
    void request.then((reply) => {
      inFlight.current.delete(key);
      if (live.current && !reply.ok) void reload();
    });
  };

  const onPress = (item: ServiceRecord) => {
    if (item.sub_service) {
      PushScreen(props, Routes.TechSubServices, { service_id: item.id as Id, country_id, user_id });
      return;
    }
    toggle(item, sub_categoryies.indexOf(item));
  };

  return (
    <ScreenFrame screen={props} title="Select Service" scroll={false}>
      <SubServiceHeading />
      {state.status === 'failed' ? (
        <LoadFailed problem={state.problem} onRetry={() => void reload()} />
      ) : (
        <SubServiceGrid items={sub_categoryies} onPress={onPress} toggles={(item) => !item.sub_service} />
      )}
    </ScreenFrame>
  );
}
