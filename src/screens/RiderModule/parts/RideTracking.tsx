// The customer's two tracking screens of a ride: the driver's approach to the pick-up and the ride
// itself. Both poll their own path five times a second, draw the driver and the route on a map and
// a driver panel under it, and answer both back actions with a "stay here" alert; what differs is
// gathered in `TrackingStages`. No ride record goes into the store.
import { useFocusEffect } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { cancelRide, trackedRide, type TrackingStage } from '@/actions/rides/rideProgress';
import { ImageUrl, ServiceImage } from '@app/AppConfig';
import { Text } from '@/components/common/AppText';
import { finiteNumber, oneDecimal, roundDecimal } from '@/components/format/numbers';
import { useFormFields } from '@/components/forms/useFormFields';
import { DirectionsOverlay } from '@/components/map/DirectionsOverlay';
import { regionAround } from '@/components/map/searchRegion';
import { RideColors } from '@/components/rides/RideColors';
import { useRidePoll } from '@/components/rides/useRidePoll';
import { ScreenFrame } from '@/components/ScreenFrame';
import { CANCEL_REASON_FIELD, CancelReasonModal } from '@/components/tasks/CancelReasonModal';
import { partyChatParams } from '@/components/tasks/partyLinks';
import { AppImages } from '@/components/theme/AppImages';
import { MoveScreen, type ScreenProps } from '@/navigation/NavigationHelpers';
import { navigationRef } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/RouteTable';
import { device } from '@/platform/device';
import { dialogs } from '@/platform/dialogs';
import { MapView, Marker } from '@/platform/map';
import type { LatLng, MapHandle } from '@/platform/map/types';
import { position } from '@/platform/position';
import { Icon } from '@/platform/ui';
import { numericId } from '@/services/ApiClient';
import { callNumber } from '@/services/AppHelpers';
import { get_messages } from '@/services/ChatActions';
import { pointOf, preciseDistanceMetres } from '@/services/geo';
import { pending_tasks_customer } from '@/services/TaskActions';
import { isRecord } from '@/store/reducerKit';
import { useAppDispatch } from '@/store/hooks';
import type { OpenRecord } from '@/store/models';
import type { Task, TaskParty } from '@/store/task';

import { noticeOnTop } from './noticeOnTop';

const TRACKING_POLL_MS = 200;
/** The vehicle pictures are set this long after the screen is shown. */
export const PICTURE_DELAY_MS = 9000;
/** The chat opens this long after its conversation was asked for. */
export const CHAT_DELAY_MS = 300;
/** The assumed speed of a driver on the way, for the arrival time. */
const APPROACH_KMH = 10;

export const TrackingTexts = {
  header: 'Pilot Location',
  sendMessage: 'Send Message',
  callNow: 'Call Now',
  cancel: 'Cancel',
  dropOff: 'Drop-Off change',
  noVehicleNumber: 'LED-1234',
  arrivalLead: 'Pilot will reach here at ',
  backTitle: 'Ride',
  cancelTitle: 'Cancel Task ',
  cancelSend: 'Cancel Task',
  cancelPlaceholder: 'Provide A Reason For Task Rejectection',
  cancelFailed: 'The ride could not be cancelled. Please try again.',
} as const;

interface StageRules {
  /** How long after the screen is created the poll starts. */
  pollDelayMs: number;
  headerBack: string;
  systemBack: string;
  /** The driver panel's height, as a share of the screen width. */
  panelHeight: number;
}

export const TrackingStages: Readonly<Record<TrackingStage, StageRules>> = {
  approach: {
    pollDelayMs: 0,
    headerBack: 'Stay active till Pilot reach your pickup location',
    systemBack: 'Please wait on this screen to track driver!.',
    panelHeight: 0.8,
  },
  ride: {
    pollDelayMs: 100,
    headerBack: 'Stay active till Pilot reach your destination',
    systemBack: 'Please wait on this screen to track your ride for destination!.',
    panelHeight: 0.7,
  },
};

const PICTURES = {
  car: 'service_images/1640955939.png',
  bike: 'service_images/1640955877.png',
  rickshaw: 'service_images/1640955962.png',
  flag: 'service_images/1640956007.png',
} as const;

/** The vehicle picture of a sub-service id, compared as a number; none for any other value. */
function vehiclePicture(serviceId: unknown): string | null {
  if (typeof serviceId !== 'number') return null;
  if (serviceId === 101 || serviceId === 102 || serviceId === 105) return ServiceImage + PICTURES.car;
  if (serviceId === 103) return ServiceImage + PICTURES.bike;
  if (serviceId === 104) return ServiceImage + PICTURES.rickshaw;
  return null;
}

const partyOf = (record: OpenRecord, key: 'accepted_by' | 'created_by'): OpenRecord | null => {
  const party = record[key];
  return isRecord(party) ? party : null;
};

/** The driver's reported position in a record, if it has one. */
function driverPointOf(record: OpenRecord): LatLng | null {
  const detail = partyOf(record, 'accepted_by')?.user_detail;
  return isRecord(detail) ? pointOf(detail.lat, detail.lon) : null;
}

/**
 * Kilometres between the reply's pick-up point and the driver, and the minutes a driver at 10 km/h
 * needs for them, both to one decimal; null when either point is missing.
 */
function approachOf(reply: OpenRecord, driver: LatLng | null): { km: number; minutes: number } | null {
  const pickUp = pointOf(reply.lat, reply.lon);
  if (!pickUp || !driver) return null;
  const metres = preciseDistanceMetres(pickUp, driver);
  if (metres === null) return null;
  const km = metres / 1000;
  return { km: roundDecimal(km, 1) ?? 0, minutes: roundDecimal((60 * km) / APPROACH_KMH, 1) ?? 0 };
}

/** The arrival time: now plus the minutes (fractions count), as 'hh:mma'. */
const arrivalTime = (minutes: number | null, at: Date = new Date()): string =>
  dayjs(at.getTime() + (minutes ?? 0) * 60000).format('hh:mma');

interface RideTrackingProps {
  stage: TrackingStage;
  screen: ScreenProps<object | undefined>;
  /** The record the screen was opened (or last reopened) with. */
  opening: OpenRecord;
}

export function RideTracking({ stage, screen, opening }: RideTrackingProps) {
  const rules = TrackingStages[stage];
  const dispatch = useAppDispatch();
  const { width, height } = useWindowDimensions();
  const map = useRef<MapHandle>(null);
  // One poll for the screen's life: a reopening with a new record keeps it.
  const [rideId] = useState(() => numericId(opening.id));
  const [pollOn, setPollOn] = useState(rules.pollDelayMs === 0);
  const [latest, setLatest] = useState<OpenRecord>({});
  const [approach, setApproach] = useState<{ km: number; minutes: number } | null>(null);
  const [picturesSet, setPicturesSet] = useState(false);
  const [dialog, setDialog] = useState(false);
  const final = useRef(0);
  const cancelling = useRef(false);
  const endWaits = useRef(false);
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const form = useFormFields({ reason: CANCEL_REASON_FIELD });

  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  useEffect(() => {
    if (rules.pollDelayMs > 0) later(() => setPollOn(true), rules.pollDelayMs);
    later(() => setPicturesSet(true), PICTURE_DELAY_MS);
    if (device.os === 'android') void position.promptEnable({ intervalMs: 10000, fastestIntervalMs: 5000 });
  }, [later, rules.pollDelayMs]);

  // The end of the ride leaves for the dashboard, unless a payment notice is showing: it is left on
  // top, and the dashboard follows when this screen is seen again (the notice's Done goes there).
  const goHome = useCallback(() => {
    if (noticeOnTop()) endWaits.current = true;
    else navigationRef.navigate(Routes.CustomerDashboard);
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (endWaits.current) {
        endWaits.current = false;
        navigationRef.navigate(Routes.CustomerDashboard);
        return undefined;
      }
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        dialogs.alert(TrackingTexts.backTitle, rules.systemBack, [{ text: 'Ok' }], { cancelable: false });
        return true;
      });
      return () => subscription.remove();
    }, [rules.systemBack]),
  );

  useRidePoll<OpenRecord>(pollOn ? rideId : null, {
    everyMs: TRACKING_POLL_MS,
    request: async () => {
      const read = await trackedRide(stage, rideId);
      return read.ok ? read.data : undefined;
    },
    onReply: (reply) => {
      setLatest(reply);
      if (stage === 'approach') {
        const found = approachOf(reply, driverPointOf(reply) ?? driverPointOf(opening));
        if (found) setApproach(found);
        if (reply.status === 'Active') {
          // A cancel being typed can no longer go out: its dialog goes with the start.
          final.current = 1;
          setDialog(false);
          MoveScreen(screen, Routes.CaptainRideDetailScreen, { paramKey: { ride: reply } });
          return true;
        }
      }
      if (reply.status === 'Completed' || reply.status === 'Rejected') {
        goHome();
        return true;
      }
      return false;
    },
  });

  const hasLatest = Object.keys(latest).length > 0;
  const driverAt = driverPointOf(latest) ?? driverPointOf(opening);
  const pickUp = pointOf(latest.lat, latest.lon) ?? pointOf(opening.lat, opening.lon);
  const destination = pointOf(latest.dest_lat, latest.dest_lon) ?? pointOf(opening.dest_lat, opening.dest_lon);
  const routeEnd = stage === 'approach' ? pickUp : destination;
  const [firstRegion] = useState(() => {
    const centre = driverAt ?? pickUp ?? destination;
    return centre ? regionAround(centre, width, height) : undefined;
  });
  const vehicle = picturesSet ? vehiclePicture(latest.service_id) : null;

  // The approach shows the latest record's driver; the ride keeps the one it was opened with.
  const panelRecord = stage === 'approach' ? latest : opening;
  const driver = partyOf(panelRecord, 'accepted_by');

  const fitRoute = () => {
    if (stage !== 'ride' || !driverAt || !destination) return;
    map.current?.fitToCoordinates([driverAt, destination], {
      edgePadding: { top: height * 0.15, right: width * 0.1, bottom: height * 0.1, left: width * 0.1 },
      animated: true,
    });
  };

  const sendMessage = () => {
    if (!driver) return;
    void dispatch(get_messages(driver.id));
    later(
      () =>
        MoveScreen(
          screen,
          Routes.ChatScreen,
          partyChatParams(driver as TaskParty, panelRecord as Task, { appointment: false, isRider: null }),
        ),
      CHAT_DELAY_MS,
    );
  };

  const changeDropOff = () => {
    const from = hasLatest ? latest : opening;
    const customer = partyOf(latest, 'created_by') ?? partyOf(opening, 'created_by');
    MoveScreen(screen, Routes.RiderModule, {
      task: from,
      user_id: numericId(customer?.id) === null ? undefined : (customer?.id as number | string),
      user: customer ?? undefined,
    });
  };

  // The cancel goes out once, only while the ride is still waiting for its driver. A reply of any
  // kind, or the server's failure, ends the tracking; no reply or a refusal leaves the screen as it is.
  const cancelTask = async (reason: string) => {
    setDialog(false);
    if (opening.status !== 'Accepted' || final.current !== 0 || cancelling.current || rideId === null) return;
    cancelling.current = true;
    const result = await cancelRide(dispatch, Number(rideId), reason);
    cancelling.current = false;
    if (!mounted.current || final.current !== 0) return;
    const answered = result.ok || result.problem === 'invalid' || result.status === 500;
    if (!answered) {
      dialogs.alert(TrackingTexts.cancelFailed);
      return;
    }
    final.current = 1;
    navigationRef.navigate(Routes.CustomerDashboard);
    void dispatch(pending_tasks_customer());
    form.set('reason', '');
  };

  const minutes = approach?.minutes ?? null;
  return (
    <ScreenFrame
      screen={screen}
      title={TrackingTexts.header}
      back={() => dialogs.alert(rules.headerBack)}
      scroll={false}
      overlays={
        stage === 'approach' ? (
          <CancelReasonModal
            visible={dialog}
            title={TrackingTexts.cancelTitle}
            sendLabel={TrackingTexts.cancelSend}
            placeholder={TrackingTexts.cancelPlaceholder}
            field={form.field('reason')}
            bind={form.bind('reason')}
            onSend={(reason) => void cancelTask(reason)}
            onClose={() => setDialog(false)}
          />
        ) : null
      }
    >
      <View style={{ height: height * 0.6 }}>
        <MapView
          ref={map}
          style={styles.map}
          initialRegion={firstRegion}
          showsCompass
          onMapReady={fitRoute}
          testID="tracking-map"
        >
          <DirectionsOverlay
            origin={driverAt}
            destination={routeEnd}
            strokeWidth={4}
            strokeColor="#111111"
            testID="tracking-route"
          />
          {stage === 'approach' && pickUp ? (
            <Marker coordinate={pickUp} title={textOf(partyOf(opening, 'created_by')?.name)} testID="pick-up-marker" />
          ) : null}
          {driverAt ? (
            <Marker
              coordinate={driverAt}
              title={stage === 'approach' ? textOf(partyOf(opening, 'accepted_by')?.name) : 'Rider'}
              image={vehicle ? { uri: vehicle } : undefined}
              testID="driver-marker"
            />
          ) : null}
          {stage === 'ride' && destination ? (
            <Marker
              coordinate={destination}
              image={picturesSet ? { uri: ServiceImage + PICTURES.flag } : undefined}
              testID="destination-marker"
            />
          ) : null}
        </MapView>
        {stage === 'approach' ? (
          <View style={[styles.arrival, { width: width * 0.8, left: width * 0.1 }]} testID="arrival-box">
            <Text style={styles.arrivalText}>
              {`${TrackingTexts.arrivalLead}${arrivalTime(minutes)}\n(${oneDecimal(approach?.km)} Km away)`}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={[styles.panel, { minHeight: width * rules.panelHeight }]} testID="driver-panel">
        <Image
          source={driver ? { uri: `${ImageUrl}${textOf(driver.profile_image)}` } : AppImages.userIcon}
          style={styles.photo}
          testID="driver-photo"
        />
        <Text style={styles.name}>{textOf(driver?.name)}</Text>
        <View style={styles.row}>
          <Icon set="FontAwesome" name="star" size={16} color="#f5b301" />
          <Text style={styles.detail}>{textOf(driver?.reviews_avg)}</Text>
        </View>
        <Text style={styles.detail}>{textOf(opening.ride_type)}</Text>
        <Text style={styles.plate}>{textOf(driver?.vehicle_number) || TrackingTexts.noVehicleNumber}</Text>
        <View style={styles.buttons}>
          {driver ? (
            <>
              <PanelButton label={TrackingTexts.sendMessage} onPress={sendMessage} />
              <PanelButton label={TrackingTexts.callNow} onPress={() => void callNumber(driver.phone_number)} />
            </>
          ) : null}
          {stage === 'approach' ? (
            <PanelButton label={TrackingTexts.cancel} onPress={() => setDialog(true)} />
          ) : (
            <PanelButton label={TrackingTexts.dropOff} onPress={changeDropOff} />
          )}
        </View>
      </View>
    </ScreenFrame>
  );
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : finiteNumber(value) !== null ? String(value) : '';

function PanelButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable role="button" accessibilityLabel={label} onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1 },
  arrival: {
    position: 'absolute',
    top: 12,
    backgroundColor: '#ffffff',
    borderRadius: 10,
    padding: 10,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 4,
  },
  arrivalText: { textAlign: 'center', fontSize: 15, color: '#1b1b1b' },
  panel: {
    marginTop: -24,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 16,
    gap: 4,
  },
  photo: { width: 72, height: 72, borderRadius: 36, marginTop: -36, borderWidth: 3, borderColor: '#ffffff' },
  name: { fontSize: 18, fontWeight: 'bold', color: '#1b1b1b' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  detail: { fontSize: 14, color: RideColors.accentColor },
  plate: { fontSize: 16, fontWeight: 'bold', color: '#1b1b1b' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 10, marginTop: 12 },
  button: { backgroundColor: RideColors.primaryColor, borderRadius: 8, paddingVertical: 12, paddingHorizontal: 18 },
  buttonText: { color: '#ffffff', fontWeight: 'bold' },
});
