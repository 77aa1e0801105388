// `AssignTask`: the technician's notice of a payment agreement, opened from a push. It shows the
// agreement's frame and labels without amounts; only its cancel icon reacts.
import { StyleSheet } from 'react-native';

import { ScreenFrame } from '@/components/ScreenFrame';
import { MoveScreenBack, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';

import { AgreementPrompt, ENGLISH_LABELS } from './parts/AgreementPrompt';

export default function AssignTask(props: ScreenPropsOf<typeof Routes.AssignTask>) {
  return (
    <ScreenFrame screen={props} header="none" scroll={false} contentStyle={styles.page}>
      <AgreementPrompt
        agreement={null}
        labels={ENGLISH_LABELS}
        ticked={false}
        onTick={() => undefined}
        sendable={false}
        onAgree={() => undefined}
        onCancel={() => MoveScreenBack(props)}
        bare
      />
    </ScreenFrame>
  );
}

// The body's layout (the frame's own style would place the bar and the body, not the card).
const styles = StyleSheet.create({ page: { justifyContent: 'flex-end', paddingBottom: 40 } });
