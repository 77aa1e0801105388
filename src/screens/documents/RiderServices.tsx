// `Rider Services`: the bike, rickshaw and car tiles. An approved service is switched on or off
// here; any other opens its documents form, unless an application already awaits the
// administrator. What the server then holds comes back only through the services refresh.
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { selectRiderService, unselectRiderService } from '@/actions/documents/riderServices';
import { Text } from '@/components/common/AppText';
import { ScreenFrame } from '@/components/ScreenFrame';
import { AppImages } from '@/components/theme/AppImages';
import { MoveScreen, MoveScreenBack, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';
import { dialogs } from '@/platform/dialogs';
import { Icon } from '@/platform/ui';
import { getServiceTinkor, ServiceDataSave } from '@/actions/catalogue/selection';
import { mergeUserServiceRow } from '@/actions/catalogue/catalogue';
import type { RiderServiceSelection } from '@/api/wire/documents';
import { isRecord } from '@/lib/records';
import { tellFailure } from '@/actions/failures';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import type { Id } from '@/lib/models';
import { currentUser } from '@/store/selectors';

import { RIDER_TILES, tilePress, withoutRiderServices, type RiderTile } from './parts/riderServices';

export default function RiderServices(props: ScreenPropsOf<typeof Routes.RiderServices>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { height } = useWindowDimensions();

  const selection = (service: number): RiderServiceSelection => ({
    id: currentUser(store.getState()).id as Id,
    service_id: service,
  });
  const refresh = () => void dispatch(getServiceTinkor()).catch(() => undefined);
  const skills = () => store.getState().services.selected_services;

  const selectThisCategory = async (service: number) => {
    const result = await selectRiderService(dispatch, selection(service));
    refresh();
    const row = result.ok && isRecord(result.data) ? mergeUserServiceRow(result.data) : null;
    if (!row) {
      // Not switched on: the server's words where it sent any (a reply without the row is its no).
      void dispatch(tellFailure(result.ok ? { ok: false, problem: 'refused', data: result.data } : result));
      return;
    }
    dispatch(ServiceDataSave('selected_services', [...withoutRiderServices(skills()), row]));
    MoveScreenBack(props);
  };

  const ChangeCategory = async (service: number) => {
    const result = await unselectRiderService(dispatch, selection(service));
    refresh();
    // Without a reply the service may still be on: the list and the screen stay. Any 2xx reply,
    // whatever its body, switched it off.
    if (!result.ok && result.problem !== 'invalid') {
      dialogs.alert('Something Went Wrong');
      return;
    }
    dispatch(ServiceDataSave('selected_services', withoutRiderServices(skills())));
    MoveScreenBack(props);
  };

  const ask = (question: string, yes: () => void) =>
    dialogs.alert(
      'Alert',
      question,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Yes', onPress: yes },
      ],
      {
        cancelable: false,
      },
    );

  const press = (tile: RiderTile) => {
    const state = store.getState();
    const riderRequest = (currentUser(state).user_detail as { rider_request?: unknown } | null | undefined)
      ?.rider_request;
    switch (tilePress(state.services.selectedItemsCar, tile.service, riderRequest)) {
      case 'unselect':
        ask('would you like to unSelect this category?', () => void ChangeCategory(tile.service));
        return;
      case 'select':
        ask('would you like to select this category?', () => void selectThisCategory(tile.service));
        return;
      case 'wait':
        dialogs.alert('Please wait until admin approves your request');
        return;
      default:
        MoveScreen(props, tile.form, { service_id: tile.service });
    }
  };

  return (
    <ScreenFrame
      screen={props}
      header="light"
      menu={false}
      title="Rider Services"
      back={() => MoveScreenBack(props)}
      scroll={false}
    >
      <View style={styles.tiles} testID="rider-tiles">
        {RIDER_TILES.map((tile) => (
          <Pressable key={tile.service} accessibilityRole="button" onPress={() => press(tile)} style={styles.tile}>
            <Image source={AppImages[tile.icon]} style={styles.icon} resizeMode="contain" />
            <Text style={styles.tileText}>{tile.text}</Text>
          </Pressable>
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={() => MoveScreenBack(props)}
        style={[styles.close, { top: height * 0.75 }]}
      >
        <Icon set="Ionicons" name="close" size={30} color="#ffffff" />
      </Pressable>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  tiles: { paddingHorizontal: 16, paddingTop: 20 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 10,
    padding: 14,
    marginBottom: 14,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 1 },
  },
  icon: { width: 60, height: 60, marginRight: 16 },
  tileText: { fontSize: 17, fontWeight: 'bold', color: '#333333' },
  close: {
    position: 'absolute',
    alignSelf: 'center',
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#d32f2f',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
