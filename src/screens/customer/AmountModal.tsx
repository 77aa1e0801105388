// `AmountModal`: the payment agreement a technician has just sent, opened by the customer's menu.
// One tap of "Agree To Pay" sends the acceptance once for as long as the prompt is open; a reply
// closes it and the payment (or the unverified-provider warning) follows.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenFrame } from '@/components/ScreenFrame';
import { MoveScreenBack, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';
import { useAppDispatch } from '@/store/hooks';
import { recordOf } from '@/lib/records';
import { useWindow } from '@/platform/focus/useWindow';

import { AgreementPrompt, ENGLISH_LABELS } from './parts/AgreementPrompt';
import { acceptPaymentAggrement } from './parts/agreementAcceptance';

export default function AmountModal(props: ScreenPropsOf<typeof Routes.AmountModal>) {
  const dispatch = useAppDispatch();
  const agreement = recordOf(props.route.params?.taskData);
  const [ticked, setTicked] = useState(false);
  const [sent, setSent] = useState(false);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  // The prompt is the page's top window; Escape is its close mark.
  const frame = useWindow<View>(true, { onEscape: () => MoveScreenBack(props) });

  return (
    <ScreenFrame screen={props} header="none" scroll={false} style={styles.backdrop} contentStyle={styles.backdropBody}>
      <View ref={frame} aria-label={ENGLISH_LABELS.title}>
        <AgreementPrompt
          agreement={agreement}
          labels={ENGLISH_LABELS}
          ticked={ticked}
          onTick={() => setTicked((t) => !t)}
          sendable={!sent}
          onCancel={() => MoveScreenBack(props)}
          onAgree={(request) => {
            setSent(true);
            void acceptPaymentAggrement(dispatch, request).then((outcome) => {
              if (!live.current) return;
              // No reply (told): the prompt stays, its button spent (the server may have taken it);
              // the cancel icon still closes it. A refusal was shown: the customer may try again.
              if (outcome === 'refused') setSent(false);
              else if (outcome !== 'no-reply') MoveScreenBack(props);
            });
          }}
        />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'transparent' },
  // The body's layout: the frame's own style would place the bar and the body, not the card.
  backdropBody: { justifyContent: 'flex-end', paddingBottom: 40 },
});
