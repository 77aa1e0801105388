// One level of the catalogue below a service: its sub-services, loaded once when the screen opens.
import { useEffect, useState } from 'react';
import { SubServiceGrid, SubServiceHeading } from '@/components/services/SubServiceGrid';
import { ScreenFrame } from '@/components/ScreenFrame';
import type { ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';
import { SERVED_COUNTRY_ID } from '@/services/CustomerHomeActions';
import { call } from '@/services/request';
import { subServicesPath } from '@/services/ServicesApi';
import { useAppDispatch } from '@/store/hooks';
import type { ServiceRecord } from '@/store/models';

import { openCatalogueTarget } from './parts/servicePress';
import { subServiceTarget } from './parts/serviceTiles';

export default function CustomerSubServices(props: ScreenPropsOf<typeof Routes.CustomerSubServices>) {
  const dispatch = useAppDispatch();
  const serviceId = props.route.params?.service_id;
  const [sub_categoryies, setSubCategoryies] = useState<ServiceRecord[]>([]);

  // One request when the screen opens, no loader, no message: a failure leaves the grid empty.
  useEffect(() => {
    const path = subServicesPath(serviceId, SERVED_COUNTRY_ID);
    if (!path) return undefined;
    let live = true;
    void call<unknown>(dispatch, { method: 'GET', path, loader: false }).then((result) => {
      if (live && result.ok && Array.isArray(result.data)) setSubCategoryies(result.data as ServiceRecord[]);
    });
    return () => {
      live = false;
    };
    // The route's service is fixed for the life of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
