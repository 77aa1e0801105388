// `CustomerTaskAggrements`: the payment agreements technicians have sent the customer, fetched once
// when the screen opens (the stored list shows meanwhile and stays when the fetch fails, under the
// notice that says so; "no agreement" shows only once the server said so). A row's
// button opens the agreement dialog over the list. The tick and the 5 s lock after an acceptance
// belong to the screen, so they carry over from one agreement's dialog to the next.
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppWindow } from '@/platform/focus/AppWindow';
import { Text } from '@/components/common/AppText';
import { LoadFailed } from '@/components/feedback/LoadFailed';
import { pictureSource } from '@/api/pictures';
import { timeAgo } from '@/lib/format/timeAgo';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useScreenLoad } from '@/components/useScreenLoad';
import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';
import { fontSizes } from '@/components/theme/theme';
import type { ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';
import { get_task_aggrements } from '@/actions/tasks/tasks';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { OpenRecord } from '@/lib/models';
import { ownId, textTable } from '@/store/selectors';
import { cutTitle, ROW_TITLE_CUT } from '@/store/task';
import { recordOf } from '@/lib/records';

import { AGREED_GREEN, agreementFigures, AgreementPrompt, type AgreementLabels } from './parts/AgreementPrompt';
import { acceptPaymentAggrement } from './parts/agreementAcceptance';

/** After an acceptance, "Agree To Pay" waits this long before it can send again. */
export const ACCEPT_LOCK_MS = 5000;

/**
 * Rows come from the store, while the load state only decides which notice stands above them. One
 * dialog serves all rows: `shown` holds the chosen agreement, and its being null or not also
 * decides whether the window is visible.
 */
export default function CustomerTaskAggrements(props: ScreenPropsOf<typeof Routes.CustomerTaskAggrements>) {
  const dispatch = useAppDispatch();
  const lan = useAppSelector(textTable);
  const userId = useAppSelector(ownId);
  // The cast is not checked at run time, which is why the code below tests with `Array.isArray`
  // before it reads a length or maps.
  const agreements = useAppSelector((state) => state.taskInfo.task_aggrements as OpenRecord[] | undefined);
  // Holds the record itself and not its id, so a reload that replaces the list does not change the
  // dialog already open.
  const [shown, setShown] = useState<OpenRecord | null>(null);
  // Changed only by the dialog's `onTick`; closing the dialog or sending an acceptance leaves it
  // as it is.
  const [ticked, setTicked] = useState(false);
  const [locked, setLocked] = useState(false);
  // A ref, because changing the handle needs no render and the unmount cleanup, created on the
  // first render, must still see the latest value.
  const lockTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Once, when the screen opens (the thunk sends nothing without a signed-in id).
  const { state, reload } = useScreenLoad(() => dispatch(get_task_aggrements(userId)));
  // Does nothing at mount; it only returns the cleanup. The empty dependency list makes that run
  // when the screen goes away and not between renders.
  useEffect(
    () => () => {
      // Without this, a screen left during the lock would keep its timer running and set state
      // after it is gone. Null means no timer is pending.
      if (lockTimer.current !== null) clearTimeout(lockTimer.current);
    },
    [],
  );

  // A text missing from the table becomes '', since the rows put these labels into template
  // strings, where undefined would be printed as a word. The rows and the dialog share this object
  // and so use the same wording.
  const labels: AgreementLabels = {
    title: lan.PAYMENT_AGREEMENT ?? '',
    details: lan.Details ?? '',
    service: lan.service_charges ?? '',
    admin: lan.admin_charges ?? '',
    total: lan.total_amount ?? '',
    agree: lan.Agree_To_Pay ?? '',
  };

  // Locks before it sends, so the button is held while the request is under way. The 5 s count
  // from the tap and not from the reply: a reply after 2 s leaves 3 s to wait, whatever the
  // outcome was.
  const agree = (request: Parameters<typeof acceptPaymentAggrement>[1]) => {
    setLocked(true);
    // One handle is enough as long as `sendable` keeps the dialog from calling `agree` again
    // during the lock; a second call would overwrite the handle of the first timer.
    lockTimer.current = setTimeout(() => {
      // Marks the timer as done, so the cleanup has nothing left to clear.
      lockTimer.current = null;
      setLocked(false);
    }, ACCEPT_LOCK_MS);
    // The promise is deliberately not awaited; its outcome is only needed to decide whether the
    // dialog closes.
    void acceptPaymentAggrement(dispatch, request).then((outcome) => {
      // A refusal was shown over the dialog; anything else hides it and the list stays.
      if (outcome !== 'refused') setShown(null);
    });
  };

  // The empty notice needs a finished load, a stored array and a length of zero. After a failed
  // load with an empty list only the failure notice shows, and a list that is not an array gives
  // no rows and no empty notice. A row without an id falls back to its index as key.
  return (
    <ScreenFrame screen={props} title="Payment Agreement" style={styles.page} contentStyle={styles.content}>
      {state.status === 'failed' ? <LoadFailed problem={state.problem} onRetry={() => void reload()} /> : null}
      {state.status === 'ready' && Array.isArray(agreements) && agreements.length === 0 ? (
        <View style={styles.empty} testID="agreements-empty">
          <Image
            source={AppImages.payment_agree}
            style={styles.emptyPicture}
            resizeMode="contain"
            testID="agreements-empty-picture"
          />
          <Text style={styles.emptyTitle}>{` ${lan.Sorry ?? ''}`}</Text>
          <Text style={styles.emptyText}>{lan.noAgremnet}</Text>
        </View>
      ) : null}
      {(Array.isArray(agreements) ? agreements : []).map((agreement, i) => (
        <AgreementRow
          key={String(agreement.id ?? i)}
          agreement={agreement}
          labels={labels}
          viewText={agreement.paid ? 'Paid' : (lan.View ?? '')}
          onOpen={() => setShown(agreement)}
        />
      ))}
      <AppWindow
        visible={shown !== null}
        animationType="slide"
        onDismiss={() => setShown(null)}
        label={lan.PAYMENT_AGREEMENT ?? 'Payment Agreement'}
      >
        <View style={styles.dim}>
          <AgreementPrompt
            agreement={shown}
            labels={labels}
            ticked={ticked}
            onTick={() => setTicked((t) => !t)}
            sendable={!locked}
            onCancel={() => setShown(null)}
            onAgree={agree}
          />
        </View>
      </AppWindow>
    </ScreenFrame>
  );
}

/**
 * The screen works out what depends on the agreement's state, so the row only displays it.
 */
interface RowProps {
  agreement: OpenRecord;
  labels: AgreementLabels;
  /**
   * 'Paid' or the table's word for viewing; the button opens the dialog either way.
   */
  viewText: string;
  /**
   * Takes no argument because the screen's callback already holds the agreement.
   */
  onOpen(): void;
}

/**
 * Server records are loosely typed, so the nested task and provider are read step by step. An
 * agreement without them still gives a row, with a blank name.
 */
function AgreementRow({ agreement, labels, viewText, onOpen }: RowProps) {
  const task = recordOf(agreement.task);
  const provider = recordOf(task?.accepted_by);
  // May be missing, hence the `?.` reads below: the labels then stand without amounts and the row
  // stays usable.
  const figures = agreementFigures(agreement);
  return (
    <View style={styles.row} testID={`agreement-row-${String(agreement.id)}`}>
      <View style={styles.rowTop}>
        <View style={styles.provider}>
          <Image source={pictureSource(provider?.profile_image, AppImages.tech_pro)} style={styles.picture} />
          <Text style={styles.name}>{typeof provider?.name === 'string' ? provider.name : ''}</Text>
          <Text style={styles.when}>{timeAgo(agreement.created_at)}</Text>
        </View>
        <View style={styles.titleBox}>
          <Text style={styles.title}>{cutTitle(task?.title, ROW_TITLE_CUT)}</Text>
          <Pressable role="button" onPress={onOpen} style={styles.view} testID="agreement-open">
            <Text style={styles.viewText}>{viewText}</Text>
          </Pressable>
        </View>
      </View>
      <View style={styles.rowTop}>
        <View>
          <Text style={styles.amount}>{`${labels.service} ${figures?.service ?? ''}`}</Text>
          <Text style={styles.amount}>{`${labels.admin} ${figures?.admin ?? ''}`}</Text>
        </View>
        <View style={styles.totalBox}>
          <Text style={styles.amount}>{labels.total}</Text>
          <Text style={styles.total} testID="agreement-row-total">
            {figures?.total ?? ''}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * A radius of 26 on a 52-point picture makes a circle. `titleBox` and `title` both need
 * `flexShrink`, so that a long title gives way instead of pushing the button out of the row. `dim`
 * fills the window and sets the dialog near its bottom edge.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: AppColors.aliceBlue },
  content: { padding: 12, paddingBottom: 40 },
  empty: { alignItems: 'center', marginTop: 60 },
  emptyPicture: { width: 120, height: 120 },
  emptyTitle: { marginTop: 12, fontSize: fontSizes.big, fontWeight: '700', color: AppColors.DarkColor },
  emptyText: { marginTop: 6, fontSize: fontSizes.small, color: AppColors.Maxgrey, textAlign: 'center' },
  row: { backgroundColor: AppColors.white, borderRadius: 10, padding: 12, marginBottom: 10 },
  rowTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', marginBottom: 8 },
  provider: { alignItems: 'center', maxWidth: '45%' },
  picture: { width: 52, height: 52, borderRadius: 26 },
  name: { marginTop: 4, fontSize: fontSizes.small, fontWeight: '700', color: AppColors.DarkColor },
  when: { fontSize: fontSizes.small, color: AppColors.Maxgrey },
  titleBox: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  title: { fontSize: fontSizes.small, color: AppColors.DarkColor, marginRight: 8, flexShrink: 1 },
  view: { backgroundColor: AGREED_GREEN, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 4 },
  viewText: { color: AppColors.white, fontSize: fontSizes.small, fontWeight: '700' },
  amount: { fontSize: fontSizes.small, color: AppColors.DarkColor },
  totalBox: { alignItems: 'flex-end' },
  total: { fontSize: fontSizes.medium, fontWeight: '700', color: AGREED_GREEN },
  dim: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.7)', justifyContent: 'flex-end', paddingBottom: 40 },
});
