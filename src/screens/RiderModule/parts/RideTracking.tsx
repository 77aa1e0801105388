// The customer's two tracking screens of a ride: the driver's approach to the pick-up and the ride
// itself. Both poll their own path five times a second, draw the driver and the route on a map and
// a driver panel under it, and answer both back actions with a "stay here" alert; what differs is
// gathered in `TrackingStages`. No ride record goes into the store.
import { ScreenFrame } from '@/components/ScreenFrame';
import { CancelReasonModal } from '@/components/tasks/CancelReasonModal';
import { dialogs } from '@/platform/dialogs';

import { DriverPanel } from './DriverPanel';
import { TrackingTexts } from './rideTrackingRules';
import { TrackingMap } from './TrackingMap';
import { useRideTracking, type RideTrackingProps } from './useRideTracking';

export function RideTracking(props: RideTrackingProps) {
  const { stage, screen, opening } = props;
  const tracking = useRideTracking(props);
  return (
    <ScreenFrame
      screen={screen}
      title={TrackingTexts.header}
      back={() => dialogs.alert(tracking.rules.headerBack)}
      scroll={false}
      overlays={
        stage === 'approach' ? (
          <CancelReasonModal
            visible={tracking.dialog}
            title={TrackingTexts.cancelTitle}
            sendLabel={TrackingTexts.cancelSend}
            placeholder={TrackingTexts.cancelPlaceholder}
            field={tracking.form.field('reason')}
            bind={tracking.form.bind('reason')}
            onSend={(reason) => void tracking.cancelTask(reason)}
            onClose={tracking.closeDialog}
          />
        ) : null
      }
    >
      <TrackingMap
        stage={stage}
        opening={opening}
        latest={tracking.latest}
        approach={tracking.approach}
        picturesSet={tracking.picturesSet}
      />
      <DriverPanel
        stage={stage}
        driver={tracking.driver}
        rideType={opening.ride_type}
        onMessage={tracking.sendMessage}
        onCancel={tracking.openDialog}
        onDropOff={tracking.changeDropOff}
      />
    </ScreenFrame>
  );
}
