// `Tech Give Review`: the technician's rating of a task's customer, new or (from a rated card's
// "Edit") a change of the earlier one. It waits for the server: a success returns the stack to its
// first screen, anything else is told and leaves the screen as it was. One request at a time, and
// none before the task's record has loaded (a failed load says so, with Try Again).
import { useState } from 'react';

import { usePressLock } from '@/components/forms/usePressLock';
import { LoadFailed } from '@/components/feedback/LoadFailed';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useScreenLoad } from '@/components/useScreenLoad';
import { RatingForm, REVIEW_LOADER_TEXT, toggleSlot } from '@/components/tasks/RatingForm';
import { MoveScreenToTop, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';
import {
  CUSTOMER_TAGS,
  EMPTY_SLOTS,
  getReviewTaskData,
  rateCustomer,
  rateCustomerRequest,
  type ReviewTaskDataReply,
  type TagSlots,
} from '@/actions/engagement/ratingRequests';
import { finiteNumber } from '@/lib/format/numbers';
import { tellFailure } from '@/actions/failures';
import { useAppDispatch } from '@/store/hooks';
import type { CallResult } from '@/api/request';
import { type Task, type TaskParty, type TaskRating } from '@/store/task';
import { recordOf } from '@/lib/records';

export default function TechGiveReview(props: ScreenPropsOf<typeof Routes.TechGiveReview>) {
  const dispatch = useAppDispatch();
  const params = props.route.params;
  const earlier = recordOf<TaskRating>(params?.rating_data);
  const [record, setRecord] = useState<Task | null>(null);
  const [r1, setR1] = useState(() => finiteNumber(earlier?.r1) ?? 0);
  const [slots, setSlots] = useState<TagSlots>(EMPTY_SLOTS);
  const sending = usePressLock();

  const load = useScreenLoad<ReviewTaskDataReply>(
    async (): Promise<CallResult<ReviewTaskDataReply>> => {
      const result = await getReviewTaskData(dispatch, params?.task_id);
      // A reply without the task's record has nothing to rate.
      return result.ok && !recordOf(result.data.data) ? { ok: false, problem: 'invalid' } : result;
    },
    {
      key: [params?.task_id],
      onResult: (result) => {
        const data = result.ok ? recordOf<Task>(result.data.data) : null;
        if (data) setRecord(data);
      },
    },
  );

  const send = async () => {
    if (!sending.take()) return;
    const result = await rateCustomer(dispatch, rateCustomerRequest(r1, slots, params?.task_id, earlier?.id));
    if (result.ok) {
      MoveScreenToTop(props);
      return;
    }
    sending.release();
    void dispatch(tellFailure(result, { words: 'message-or-data' }));
  };

  return (
    <ScreenFrame screen={props} title="Rate Customer" loaderText={REVIEW_LOADER_TEXT}>
      {load.state.status === 'failed' ? (
        <LoadFailed problem={load.state.problem} onRetry={() => void load.reload()} />
      ) : null}
      <RatingForm
        party={recordOf<TaskParty>(record?.created_by)}
        record={record}
        r1={r1}
        onStars={(stars) => setR1(stars)}
        tags={CUSTOMER_TAGS}
        slots={slots}
        onToggle={(slot) => setSlots((held) => toggleSlot(held, slot, CUSTOMER_TAGS[slot]))}
        buttonText={earlier ? 'Update Review' : 'Done'}
        onSubmit={() => void send()}
        disabled={sending.locked || record === null}
      />
    </ScreenFrame>
  );
}
