/*
 * Turns a tap on a service tile into navigation to the suggestions screen, with the provider and
 * that service packed into the route params. The provider comes in through this screen's own route
 * params, and the address hook derives from it the provider's address for the card and the
 * customer's address for the request. Nothing is sent from here: the tap records the picked
 * service, builds the params and moves on.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/common/AppText';
import { ScreenFrame } from '@/components/ScreenFrame';
import { ServiceTile } from '@/components/services/ServiceTile';
import { AppColors } from '@/components/theme/AppColors';
import { MoveScreen, MoveScreenBack, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import { Routes, type SuggestionScreenParams } from '@/navigation/RouteTable';
import type { Id, ServiceRecord } from '@/lib/models';

import { ProviderDetailsCard, servicesOf, useProviderAddresses, useResetOnClose } from './parts/ProviderDetailsCard';

// A recommended provider's details with a tile per service: a tile opens the task title screen for
// a request to this provider alone, for that service.

export default function ViewFeaturedTinkorDetail(props: ScreenPropsOf<typeof Routes.ViewFeaturedTinkorDetail>) {
  // May be undefined, since the params are optional. The hooks below still run then, because React
  // needs the same hooks on every render; pick has its own guard.
  const userData = props.route.params?.user_data;
  const addresses = useProviderAddresses(userData);
  // Undefined means no tile has been tapped yet. The value drives the caption alone: it asks for a
  // skill first, then reads "Send Request" once a service id is stored. The request takes its id
  // from the tapped tile, not from this state.
  const [picked, setPicked] = useState<unknown>(undefined);
  useResetOnClose();

  const pick = (serviceId: unknown) => {
    if (!userData) return;
    setPicked(serviceId);
    const point = userData.CustomerAddress;
    // The service id goes in twice, at the top level and inside user_data. The provider is cut
    // down to four fields instead of being passed whole, and a provider without a point yields
    // undefined coordinates, not an error. The customer's address key is left out entirely while
    // the address is undefined, so the next screen never receives the key with an undefined value.
    const params: SuggestionScreenParams = {
      service_id: serviceId as Id,
      user_data: {
        CustomerAddress: { latitude: point?.latitude, longitude: point?.longitude },
        id: userData.id as Id,
        service_id: serviceId as Id,
        apns_id: userData.apns_id,
      },
      ...(addresses.customer === undefined ? {} : { CustomerAddress: addresses.customer }),
      is_reorder: true,
    };
    MoveScreen(props, Routes.ShowSuggestions, params);
  };

  return (
    <ScreenFrame screen={props} title="Details" back={() => MoveScreenBack(props)} style={styles.page}>
      <View style={styles.card}>
        <ProviderDetailsCard userData={userData} providerAddress={addresses.provider} boldName={false} />
        <View style={styles.servicesHead}>
          <Text style={styles.heading}>Services</Text>
          <View style={styles.caption}>
            <Text style={styles.captionText}>
              {picked === undefined ? 'Please Select a skill first' : 'Send Request'}
            </Text>
          </View>
        </View>
        <View style={styles.grid}>
          {servicesOf(userData).map((service, i) => (
            <ServiceTile
              key={`${i}-${String(service.id)}`}
              item={service as ServiceRecord}
              showMargins={false}
              onPress={() => pick(service.id)}
            />
          ))}
        </View>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#f2f2f2' },
  card: { backgroundColor: AppColors.white, margin: 12, padding: 14, borderRadius: 10 },
  servicesHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  heading: { fontSize: 17, fontWeight: '700', color: AppColors.DarkColor },
  caption: {
    backgroundColor: AppColors.white,
    borderRadius: 6,
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: '#e3e3e3',
  },
  captionText: { color: AppColors.app_color, fontWeight: '600' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
