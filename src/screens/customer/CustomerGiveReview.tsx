// `CustomerGiveReview`: the customer's rating of the technician or driver, the last step of a
// task's road. The record comes from the parameters and then from the server; Done sends the rating
// once and leaves for the first screen 500 ms later, whatever the server answers (a failure is told
// there). Done waits until there is a record with the task's id, so no rating goes out without one
// or on a blank card: without a record from the parameters, a failed load says so, with Try Again.
import { useEffect, useRef, useState } from 'react';

import { usePressLock } from '@/components/forms/usePressLock';
import { LoadFailed } from '@/components/feedback/LoadFailed';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useScreenLoad } from '@/components/useScreenLoad';
import { RatingForm, REVIEW_LOADER_TEXT, toggleSlot } from '@/components/tasks/RatingForm';
import { MoveScreenToTop, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';
import { numericId } from '@/lib/ids';
import {
  EMPTY_SLOTS,
  getReviewTaskData,
  rateTinkor,
  TINKOR_RIDE_TAGS,
  TINKOR_TASK_TAGS,
  tinkorReview,
  type ReviewTaskDataReply,
  type TagSlots,
} from '@/actions/engagement/ratingRequests';
import { tellFailure } from '@/actions/failures';
import { useAppDispatch } from '@/store/hooks';
import type { CallResult } from '@/api/request';
import { isRideTask, type Task, type TaskParty } from '@/store/task';
import { recordOf } from '@/lib/records';

const LEAVE_DELAY_MS = 500;

const tagsOf = (record: Task | null): TagSlots => (isRideTask(record) ? TINKOR_RIDE_TAGS : TINKOR_TASK_TAGS);

export default function CustomerGiveReview(props: ScreenPropsOf<typeof Routes.CustomerGiveReview>) {
  const dispatch = useAppDispatch();
  const params = props.route.params;
  const given = recordOf<Task>(params?.extraData) ?? recordOf<Task>(params?.taskData);
  const paramId = numericId(params?.task_id) ?? numericId(recordOf<Task>(params?.extraData)?.id);
  const [record, setRecord] = useState<Task | null>(given);
  const [r1, setR1] = useState(0);
  const [slots, setSlots] = useState<TagSlots>(EMPTY_SLOTS);
  const sent = usePressLock();
  const leave = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Opened with a record alone (a ride's review event), the screen works from that record. A reply
  // without the task's record counts as a failed load.
  const load = useScreenLoad<ReviewTaskDataReply>(
    async (): Promise<CallResult<ReviewTaskDataReply>> => {
      if (paramId === null) return given ? { ok: true, data: {} } : { ok: false, problem: 'invalid' };
      const result = await getReviewTaskData(dispatch, paramId);
      return result.ok && !recordOf(result.data.data) ? { ok: false, problem: 'invalid' } : result;
    },
    {
      key: [paramId],
      onResult: (result) => {
        const data = result.ok ? recordOf<Task>(result.data.data) : null;
        if (data) setRecord(data);
      },
    },
  );

  useEffect(
    () => () => {
      if (leave.current) clearTimeout(leave.current);
    },
    [],
  );

  const taskId = numericId(record?.id) ?? paramId;

  const done = () => {
    if (taskId === null || record === null || !sent.take()) return;
    const reply = rateTinkor(dispatch, tinkorReview(r1, slots, taskId));
    leave.current = setTimeout(() => {
      MoveScreenToTop(props);
      // Told over the first screen, once the rating screen has gone.
      void reply.then((result) => void dispatch(tellFailure(result, { words: 'message-or-data' })));
    }, LEAVE_DELAY_MS);
  };

  return (
    <ScreenFrame screen={props} title="Rate Tinkor" loaderText={REVIEW_LOADER_TEXT}>
      {record === null && load.state.status === 'failed' ? (
        <LoadFailed problem={load.state.problem} onRetry={() => void load.reload()} />
      ) : null}
      <RatingForm
        party={recordOf<TaskParty>(record?.accepted_by)}
        record={record}
        r1={r1}
        onStars={(stars) => setR1(stars)}
        tags={tagsOf(record)}
        slots={slots}
        onToggle={(slot) => setSlots((held) => toggleSlot(held, slot, tagsOf(record)[slot]))}
        buttonText="Done"
        onSubmit={done}
        disabled={sent.locked || taskId === null || record === null}
      />
    </ScreenFrame>
  );
}
