// The driver's two ride panels over the technician dashboard. Each check of the server that finds a
// ride raises its panel: the pending ride (accepted, not started) with chat, arrival, start,
// directions to the pick-up and cancel; the started ride with directions to the destination and the
// end of the ride on the fare screen. `useRidePanels` holds the panels' state, the checks and the
// controls' requests; the dashboard runs the checks when it gains focus and when it is pulled. A
// check the server answers without a ride takes its panel down (the ride ended, or was started or
// cancelled elsewhere); a check that got no answer leaves it.
import { Fragment, useCallback, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';

import { cancelRide, checkRideArrival, startRideTask } from '@/actions/rides/driverRide';
import { Text } from '@/components/common/AppText';
import { currentFix, openDirections, type HeldPosition } from '@/components/tasks/directionsLink';
import { taskIdOf } from '@/components/tasks/taskOpeners';
import { TaskActionButton } from '@/components/tasks/TaskActionButton';
import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';
import { MoveScreen, type ScreenRecord } from '@/navigation/NavigationHelpers';
import { Routes } from '@/navigation/RouteTable';
import { dialogs } from '@/platform/dialogs';
import { getTasksInfoTinkor, pendingTaskRequests } from '@/actions/tasks/tasks';
import { checkRideActive, checkRideActiveStart } from '@/actions/home/techDashboard';
import { tellFailure } from '@/actions/failures';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { currentUser, textTable } from '@/store/selectors';
import { rejectTaskRequest, type RideDetails, type Task } from '@/store/task';
import { textOf } from '@/lib/text';
import { recordOf } from '@/lib/records';
import type { TextTable } from '@/store/text/language';

import { rideStartBody, RIDE_START_FAILURE_TEXTS } from './rideStart';
import { customerOf, openCustomerChat, sendOutcome } from './taskCards';
import type { CallResult } from '@/api/request';

export const RidePanelTexts = {
  noPosition: 'Your location is not available yet, please try again.',
  cancelReason: 'Cancel By Rider',
  /** What the fare screen is handed as the ride's duration. */
  duration: '123',
} as const;

/** The labels of the panels' controls in Urdu, as a share of the screen's width. */
const URDU_LABEL_SIZE = 0.026;

interface RidePanelsState {
  pending: Task | null;
  started: Task | null;
  /** The pending-ride check. Settles when the check has ended. */
  checkPending(): Promise<CallResult<unknown>>;
  /** The started-ride check; runs whether its panel shows or not. Settles when the check has ended. */
  checkStarted(): Promise<CallResult<unknown>>;
  hidePending(): void;
  hideStarted(): void;
}

/**
 * The panels' state and checks for the signed-in driver `userId`, for the dashboard to run the
 * checks with and to hand to `RidePanels`. A check that finds a ride shows its panel, one answered
 * without a ride hides it, and one that got no answer leaves it as it was.
 */
export function useRidePanels(userId: unknown): RidePanelsState {
  const [pending, setPending] = useState<Task | null>(null);
  const [started, setStarted] = useState<Task | null>(null);

  const checkPending = useCallback(
    () =>
      checkRideActive(userId).then((result) => {
        if (result.ok) setPending(result.data);
        return result;
      }),
    [userId],
  );

  const checkStarted = useCallback(
    () =>
      checkRideActiveStart(userId).then((result) => {
        if (result.ok) setStarted(result.data);
        return result;
      }),
    [userId],
  );

  const hidePending = useCallback(() => setPending(null), []);
  const hideStarted = useCallback(() => setStarted(null), []);

  return { pending, started, checkPending, checkStarted, hidePending, hideStarted };
}

interface RidePanelsProps {
  panels: RidePanelsState;
  /** The position fix the dashboard took when it mounted, if any. */
  cords: HeldPosition | null;
  screen: ScreenRecord;
}

export function RidePanels({ panels, cords, screen }: RidePanelsProps) {
  const { pending, started } = panels;
  return (
    <>
      {pending ? <PendingRidePanel ride={pending} panels={panels} cords={cords} screen={screen} /> : null}
      {started ? <StartedRidePanel ride={started} panels={panels} cords={cords} screen={screen} /> : null}
    </>
  );
}

interface PanelProps {
  ride: Task;
  panels: RidePanelsState;
  cords: HeldPosition | null;
  screen: ScreenRecord;
}

function Addresses({ ride }: { ride: Task }) {
  const details = recordOf<RideDetails>(ride.ride_details);
  return (
    <>
      <Text style={styles.title} accessibilityRole="header">
        Ride
      </Text>
      <View style={styles.box}>
        <Text>
          <Text style={styles.pickUp}>Pick Up: </Text>
          {textOf(details?.pick_up_address)}
        </Text>
      </View>
      <View style={styles.box}>
        <Text>
          <Text style={styles.destination}>Destination: </Text>
          {textOf(details?.dest_address)}
        </Text>
      </View>
    </>
  );
}

function NoThanks({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.noThanks}>
      <Text style={styles.noThanksText}>No Thanks!</Text>
    </Pressable>
  );
}

function Backdrop({ children, testID, tall }: { children: ReactNode; testID: string; tall: boolean }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.backdrop} testID={testID}>
      <View style={[styles.card, { width: width * 0.9 }, tall ? { height: 300 } : null]}>{children}</View>
    </View>
  );
}

interface PanelControl {
  icon: ImageSourcePropType;
  upper: string | undefined;
  lower: string | undefined;
  onPress: () => void;
}

/** A panel's controls side by side, with thin green lines between them; `wide`: icon beside label. */
function ControlRow({
  controls,
  selectedLanguage,
  wide,
}: {
  controls: PanelControl[];
  selectedLanguage: string;
  wide?: boolean;
}) {
  return (
    <View style={styles.controls}>
      {controls.map((control, index) => (
        <Fragment key={index}>
          {index > 0 ? <View style={styles.separator} /> : null}
          <TaskActionButton
            icon={control.icon}
            upperText={control.upper}
            lowerText={control.lower}
            onPress={control.onPress}
            selectedLanguage={selectedLanguage}
            urduSize={URDU_LABEL_SIZE}
            style={wide ? styles.wideControl : styles.control}
          />
        </Fragment>
      ))}
    </View>
  );
}

function useLabels() {
  const lan: TextTable = useAppSelector(textTable);
  const selectedLanguage = useAppSelector((state) => state.langauage.selectedLanguage);
  return { lan, selectedLanguage };
}

function PendingRidePanel({ ride, panels, cords, screen }: PanelProps) {
  const dispatch = useAppDispatch();
  const { lan, selectedLanguage } = useLabels();
  const ownId = useAppSelector((state) => currentUser(state).id);
  const id = taskIdOf(ride);
  const isRide = Boolean(ride.is_ride);

  const arrived = () => {
    if (!isRide || id === null) return;
    void checkRideArrival(dispatch, id);
  };

  const start = async () => {
    if (!isRide || id === null) return;
    // The fix taken at mount, else one fresh fix; without a position nothing is sent.
    const from = cords ?? (await currentFix());
    if (!from) {
      dialogs.alert(RidePanelTexts.noPosition);
      return;
    }
    const result = await startRideTask(dispatch, rideStartBody(ride.id ?? id, from));
    const outcome = sendOutcome(result);
    if (!outcome.sent) {
      void dispatch(tellFailure(outcome.failure, RIDE_START_FAILURE_TEXTS));
      return;
    }
    panels.hidePending();
    void panels.checkStarted();
    // The ride has moved from pending to active: the counters under the panels follow it.
    void dispatch(getTasksInfoTinkor(ownId));
  };

  const cancel = () => {
    if (id === null) return;
    dialogs.alert(
      lan.task_cancel ?? '',
      lan.cancel_warning ?? '',
      [
        { text: lan.Cancel ?? '', style: 'cancel' },
        {
          text: lan.Yes ?? '',
          onPress: () => {
            panels.hidePending();
            void cancelRide(dispatch, rejectTaskRequest(ride.id ?? id, RidePanelTexts.cancelReason, true)).then(() =>
              dispatch(pendingTaskRequests()),
            );
          },
        },
      ],
      { cancelable: true },
    );
  };

  const controls: PanelControl[] = [
    {
      icon: AppImages.chatIcons,
      upper: lan.Instant,
      lower: lan.Chat,
      onPress: () => void openCustomerChat(dispatch, screen, ride, true),
    },
    { icon: AppImages.driverLoc, upper: 'Sent', lower: 'Arrived', onPress: arrived },
    { icon: AppImages.startTask, upper: lan.Start, lower: lan.technicianTask, onPress: () => void start() },
    {
      icon: AppImages.directionIcons,
      upper: lan.Get,
      lower: lan.Direction,
      onPress: () => openDirections(ride.lat, ride.lon, cords),
    },
  ];
  if (!ride.askPayment)
    controls.push({ icon: AppImages.cancelIcons, upper: lan.Cancel, lower: lan.Task, onPress: cancel });

  return (
    <Backdrop testID="pending-ride-panel" tall>
      <Addresses ride={ride} />
      <ControlRow controls={controls} selectedLanguage={selectedLanguage} />
      <NoThanks onPress={panels.hidePending} />
    </Backdrop>
  );
}

function StartedRidePanel({ ride, panels, cords, screen }: PanelProps) {
  const { lan, selectedLanguage } = useLabels();

  const complete = () => {
    if (taskIdOf(ride) === null) return;
    dialogs.alert(
      lan.complete_ride ?? '',
      lan.complete_ride_warning ?? '',
      [
        { text: lan.cancel ?? '', style: 'cancel' },
        {
          text: lan.yes ?? '',
          onPress: () =>
            MoveScreen(screen, Routes.ShowRideChargeScreen, {
              extraData: {
                total_amount: ride.total_charges,
                task_id: ride.id,
                duration: RidePanelTexts.duration,
                customer: customerOf(ride)?.name,
              },
            }),
        },
      ],
      { cancelable: true },
    );
  };

  const controls: PanelControl[] = [
    { icon: AppImages.startTask, upper: 'Complete Ride', lower: '', onPress: complete },
    {
      icon: AppImages.directionIcons,
      upper: `${lan.Get ?? ''} ${lan.Direction ?? ''}`,
      lower: '',
      onPress: () => openDirections(ride.dest_lat, ride.dest_lon, cords),
    },
  ];

  return (
    <Backdrop testID="started-ride-panel" tall={false}>
      <Addresses ride={ride} />
      <ControlRow controls={controls} selectedLanguage={selectedLanguage} wide />
      <NoThanks onPress={panels.hideStarted} />
    </Backdrop>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 15,
    elevation: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(52, 52, 52, 0.8)',
  },
  card: { backgroundColor: AppColors.white, borderRadius: 10, padding: 12, justifyContent: 'space-between' },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', color: AppColors.black },
  box: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#cccccc', borderRadius: 6, padding: 8, marginTop: 8 },
  pickUp: { color: '#4169E1', fontWeight: 'bold' },
  destination: { color: '#008000', fontWeight: 'bold' },
  controls: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', marginTop: 12 },
  control: { flex: 1 },
  wideControl: { flex: 1, flexDirection: 'row', gap: 6 },
  separator: { width: 1, alignSelf: 'stretch', backgroundColor: '#5ba505' },
  noThanks: { alignSelf: 'center', marginTop: 12, padding: 4 },
  noThanksText: { textDecorationLine: 'underline', color: AppColors.DarkColor },
});
