// One level of the catalogue below a service: its sub-services, loaded once when the screen opens
// (no loader, no message: a failure leaves the grid empty).
import { customerSubServices } from '@/actions/catalogue/subServices';
import { SubServiceGrid, SubServiceHeading } from '@/components/services/SubServiceGrid';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useScreenLoad } from '@/components/useScreenLoad';
import type { ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';
import { useAppDispatch } from '@/store/hooks';
import type { ServiceRecord } from '@/lib/models';

import { openCatalogueTarget } from './parts/servicePress';
import { subServiceTarget } from './parts/serviceTiles';

const NONE: readonly ServiceRecord[] = [];

export default function CustomerSubServices(props: ScreenPropsOf<typeof Routes.CustomerSubServices>) {
  const dispatch = useAppDispatch();
  const serviceId = props.route.params?.service_id;
  const { state } = useScreenLoad<ServiceRecord[]>(() => customerSubServices(dispatch, serviceId));
  const sub_categoryies = state.status === 'ready' ? state.data : NONE;

  return (
    <ScreenFrame screen={props} title="Select Service" scroll={false}>
      <SubServiceHeading />
      <SubServiceGrid
        items={sub_categoryies}
        onPress={(item) => openCatalogueTarget({ navigation: props.navigation }, subServiceTarget(item))}
      />
    </ScreenFrame>
  );
}
