// `Task Request Check`: the technician's decision on one offered task or ride. It shows the
// customer, how far away the customer is, where the work is (a ride's pick-up and destination), the
// title and service, and a map with the route; Accept binds the technician to the task, Reject
// declines it after a confirmation.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Text } from '@/components/common/AppText';
import { StarRating } from '@/components/common/StarRating';
import { DirectionsOverlay } from '@/components/map/DirectionsOverlay';
import { ScreenFrame } from '@/components/ScreenFrame';
import { AppImages } from '@/components/theme/AppImages';
import { MoveScreen, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import { Routes } from '@/navigation/RouteTable';
import { dialogs } from '@/platform/dialogs';
import { MapView, Marker } from '@/platform/map';
import type { LatLng, MapHandle } from '@/platform/map/types';
import { Gradient } from '@/platform/ui';
import { directions, routePoints } from '@/services/MapsWebServices';
import { taskRequestAccept, taskRequestDecliend } from '@/services/TaskActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { currentUser, textTable } from '@/store/selectors';
import { numericId } from '@/services/ApiClient';
import { recordOf, textOf, type Task } from '@/store/task';

import { distanceText, requestCheckView } from './parts/requestCheckView';

/** The customer's distance shows this long after the screen opens. */
const DISTANCE_DELAY_MS = 500;

const GREEN = '#5ba505';
const BLUE = '#0A82F3';
const ACCEPT_COLORS = ['#5BC85B', '#31A231'] as const;
const PRESSED_COLORS = ['#9e9e9e', '#9e9e9e'] as const;
const REJECT_COLORS = ['#f00000', '#DC281E'] as const;

const isPoint = (point: LatLng | null): point is LatLng => point !== null;

export default function TaskRequestCheck(props: ScreenPropsOf<typeof Routes.TaskRequestCheck>) {
  const dispatch = useAppDispatch();
  const lan = useAppSelector(textTable);
  const technicianDetail = useAppSelector((state) => currentUser(state).user_detail);
  const { width, height } = useWindowDimensions();
  const detail = props.route.params?.task_detail;
  const task: Task = useMemo(() => recordOf<Task>(detail) ?? {}, [detail]);
  // The technician's position is the one the record held when the screen opened.
  const [shownFrom] = useState(() => technicianDetail);
  const view = useMemo(() => requestCheckView(task, shownFrom), [task, shownFrom]);

  const [acceptPressed, setAcceptPressed] = useState(false);
  const [distance, setDistance] = useState<string | null>(null);
  const [routeReady, setRouteReady] = useState(false);
  const map = useRef<MapHandle>(null);
  // The route's fit shows every marker; a map that reports ready after it keeps that view.
  const routeFitted = useRef(false);

  // Once, when the screen opens: the screen's own route to the destination, then the distance.
  useEffect(() => {
    let live = true;
    const { technician, task: here, destination } = view;
    if (technician && destination) {
      void directions(technician, destination, { travelMode: null }).then((reply) => {
        if (!live || !routePoints(reply)) return;
        setRouteReady(true);
        routeFitted.current = true;
        const margin = { top: 10, right: 10, bottom: 10, left: 10 };
        map.current?.fitToCoordinates([technician, here, destination].filter(isPoint), { edgePadding: margin });
      });
    }
    const timer = setTimeout(() => setDistance(distanceText(technician, here)), DISTANCE_DELAY_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const showDestination = view.destination !== null && routeReady;

  const openReviews = () => {
    if (view.reviewsUserId === null) return;
    MoveScreen(props, Routes.ScreemsForBoth, { screen: Routes.AllReviews, params: { user_id: view.reviewsUserId } });
  };

  const accept = async () => {
    setAcceptPressed(true);
    if (numericId(task.id) === null) return;
    const outcome = await dispatch(taskRequestAccept({ navigation: props, task_id: task.id }));
    // With no answer at all the offer may still be open: the technician may try again.
    if (outcome === 'no-reply') setAcceptPressed(false);
  };

  const reject = () =>
    dialogs.alert(
      lan.reject_task ?? '',
      lan.reject_warning ?? '',
      [
        { text: lan.Cancel ?? '', style: 'cancel' },
        {
          text: lan.Yes ?? '',
          onPress: () => void dispatch(taskRequestDecliend({ navigation: props, task_id: task.id })),
        },
      ],
      { cancelable: true },
    );

  const onMapReady = () => {
    if (!view.task || routeFitted.current) return;
    map.current?.fitToCoordinates([view.task, view.destination].filter(isPoint), {
      edgePadding: { top: height * 0.15, right: width * 0.1, bottom: height * 0.1, left: width * 0.1 },
    });
  };

  const pin = width * 0.08;
  const destinationMarkerAt = view.ride ? view.destination : view.task;

  return (
    <ScreenFrame screen={props} title={view.header} style={styles.page} contentStyle={styles.content}>
      <View style={[styles.panel, { width: width * 0.98 }]}>
        <View style={styles.customerRow}>
          <Pressable onPress={openReviews} accessibilityLabel="Customer picture">
            <Image
              source={view.picture ? { uri: view.picture } : AppImages.userIcon}
              style={styles.avatar}
              testID="customer-picture"
            />
          </Pressable>
          <View style={styles.customerText}>
            <Text style={styles.customerName}>{view.customerName}</Text>
            <StarRating rating={2} size={12} color={GREEN} />
            <Pressable onPress={openReviews} accessibilityRole="link">
              <Text style={styles.link}>View All Reviews</Text>
            </Pressable>
          </View>
        </View>

        <View style={styles.section}>
          <View style={styles.labelRow}>
            <Image source={AppImages.customerLoc} style={styles.smallPin} />
            <Text style={styles.label}>Customer Location</Text>
            {distance !== null ? <Text style={styles.blue}>{` ${distance}`}</Text> : null}
          </View>
          <Text style={styles.address}>{view.place}</Text>
        </View>

        {showDestination ? (
          <View style={styles.section} testID="destination-section">
            <View style={styles.labelRow}>
              <Image source={AppImages.destination_icon} style={styles.destinationPin} />
              <Text style={styles.label}>Destination Address</Text>
            </View>
            {view.destinationText !== null ? <Text style={styles.blue}>{view.destinationText}</Text> : null}
            <Text style={styles.address}>{view.destinationAddress}</Text>
          </View>
        ) : null}

        <View style={styles.taskCard}>
          <View style={styles.labelRow}>
            <Image source={AppImages.taskIcons} style={styles.smallPin} />
            <Text style={styles.taskLabel}>{lan.task_title}</Text>
          </View>
          <Text style={styles.address}>{view.title}</Text>
        </View>

        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: acceptPressed }}
            disabled={acceptPressed}
            onPress={() => void accept()}
            style={{ width: width * 0.5 }}
          >
            <Gradient
              colors={acceptPressed ? PRESSED_COLORS : ACCEPT_COLORS}
              style={styles.button}
              testID="accept-gradient"
            >
              <Text style={styles.buttonText}>{lan.accept_offer}</Text>
            </Gradient>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={reject} style={{ width: width * 0.5 }}>
            <Gradient colors={REJECT_COLORS} style={styles.button}>
              <Text style={styles.buttonText}>{lan.reject_offer}</Text>
            </Gradient>
          </Pressable>
        </View>

        <View style={styles.serviceCard}>
          <Text style={styles.requesting}>{lan.Requesting}</Text>
          {view.servicePicture ? (
            <Image source={{ uri: view.servicePicture }} style={styles.servicePicture} resizeMode="contain" />
          ) : null}
          <Text style={styles.serviceName}>{view.serviceName}</Text>
        </View>

        <MapView
          ref={map}
          style={styles.map}
          initialRegion={
            view.task
              ? { ...view.task, latitudeDelta: 0.0122, longitudeDelta: (0.0722 * width) / Math.max(1, height) }
              : undefined
          }
          showsCompass
          pitchEnabled={false}
          showsUserLocation
          loadingEnabled
          onMapReady={onMapReady}
          testID="request-map"
        >
          {view.technician ? (
            <Marker coordinate={view.technician} title="Your Address" testID="marker-technician" />
          ) : null}
          {view.task ? (
            <Marker
              coordinate={view.task}
              title={textOf(task.address)}
              image={AppImages.customerLoc}
              imageSize={pin}
              testID="marker-task"
            />
          ) : null}
          {showDestination && destinationMarkerAt ? (
            <Marker
              coordinate={destinationMarkerAt}
              title={view.destinationAddress}
              image={AppImages.destination_icon}
              imageSize={pin}
              draggable
              testID="marker-destination"
            />
          ) : null}
          {view.overlay ? (
            <DirectionsOverlay
              origin={view.overlay.origin}
              destination={view.overlay.destination}
              strokeWidth={4}
              strokeColor={GREEN}
              testID="route-overlay"
            />
          ) : null}
        </MapView>
        <View style={styles.rule} />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#f8f8f8' },
  content: { alignItems: 'center', paddingBottom: 24 },
  panel: { backgroundColor: '#ffffff', marginTop: 8, borderRadius: 6, overflow: 'hidden' },
  customerRow: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  customerText: { marginLeft: 12, flex: 1 },
  customerName: { fontWeight: 'bold', fontSize: 15, color: '#222222' },
  link: { color: 'blue', fontSize: 12, marginTop: 2 },
  section: { paddingHorizontal: 12, paddingVertical: 8 },
  labelRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  smallPin: { width: 18, height: 18, marginRight: 6 },
  destinationPin: { width: 20, height: 20, marginRight: 6 },
  label: { fontWeight: 'bold', color: '#222222' },
  blue: { color: BLUE },
  address: { color: '#444444', marginTop: 4 },
  taskCard: {
    marginHorizontal: 12,
    marginVertical: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderLeftWidth: 8,
    borderLeftColor: GREEN,
    backgroundColor: '#ffffff',
  },
  taskLabel: { fontWeight: 'bold', color: GREEN },
  buttons: { flexDirection: 'row', marginVertical: 8 },
  button: { height: 48, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#ffffff', fontWeight: 'bold', fontSize: 15 },
  serviceCard: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  requesting: { color: '#444444', marginRight: 8 },
  servicePicture: { width: 40, height: 40, marginRight: 8 },
  serviceName: { fontWeight: 'bold', color: '#222222' },
  map: { height: 170, width: '100%' },
  rule: { height: 1, backgroundColor: '#dddddd', marginTop: 8 },
});
