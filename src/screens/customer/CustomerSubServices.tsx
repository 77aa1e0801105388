// One level of the catalogue below a service: its sub-services, loaded once when the screen opens
// (no loader; a failure says so, with Try Again, where the grid would be).
import { customerSubServices } from '@/actions/catalogue/subServices';
import { SubServiceGrid, SubServiceHeading } from '@/components/services/SubServiceGrid';
import { LoadGate } from '@/components/feedback/LoadFailed';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useScreenLoad } from '@/components/useScreenLoad';
import type { ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';
import { useAppDispatch } from '@/store/hooks';
import type { ServiceRecord } from '@/lib/models';

import { openCatalogueTarget } from './parts/servicePress';
import { subServiceTarget } from './parts/serviceTiles';

export default function CustomerSubServices(props: ScreenPropsOf<typeof Routes.CustomerSubServices>) {
  const dispatch = useAppDispatch();
  const serviceId = props.route.params?.service_id;
  const { state, reload } = useScreenLoad<ServiceRecord[]>(() => customerSubServices(dispatch, serviceId));

  return (
    <ScreenFrame screen={props} title="Select Service" scroll={false}>
      <SubServiceHeading />
      <LoadGate state={state} onRetry={() => void reload()}>
        {(sub_categoryies) => (
          <SubServiceGrid
            items={sub_categoryies}
            onPress={(item) => openCatalogueTarget({ navigation: props.navigation }, subServiceTarget(item))}
          />
        )}
      </LoadGate>
    </ScreenFrame>
  );
}
