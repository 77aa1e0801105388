// The state and controls of the request check: the offered task as the screen shows it, the route
// and the customer's distance (both worked out once, for the task the screen opened with), the map
// fits, and Accept, Reject and the customer's reviews.
import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { useWindowDimensions } from 'react-native';

import { drawableRoute } from '@/actions/maps/taskRoutes';
import { useScreenLoad } from '@/components/useScreenLoad';
import { MoveScreen, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import { Routes } from '@/navigation/RouteTable';
import { dialogs } from '@/platform/dialogs';
import type { LatLng, MapHandle } from '@/platform/map/types';
import { numericId } from '@/lib/ids';
import { taskRequestAccept, taskRequestDecliend } from '@/actions/tasks/taskAnswer';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { currentUser, textTable } from '@/store/selectors';
import { type Task } from '@/store/task';
import { recordOf } from '@/lib/records';

import { distanceText, requestCheckView } from './requestCheckView';

/** The customer's distance shows this long after the screen opens. */
const DISTANCE_DELAY_MS = 500;

const isPoint = (point: LatLng | null): point is LatLng => point !== null;

/** `map` is the screen's handle on its map, which the route and the map's readiness fit. */
export function useTaskRequestCheck(
  props: ScreenPropsOf<typeof Routes.TaskRequestCheck>,
  map: RefObject<MapHandle | null>,
) {
  const dispatch = useAppDispatch();
  const lan = useAppSelector(textTable);
  const technicianDetail = useAppSelector((state) => currentUser(state).user_detail);
  const { width, height } = useWindowDimensions();
  const detail = props.route.params?.task_detail;
  const task: Task = useMemo(() => recordOf<Task>(detail) ?? {}, [detail]);
  // The technician's position is the one the record held when the screen opened.
  const [shownFrom] = useState(() => technicianDetail);
  const view = useMemo(() => requestCheckView(task, shownFrom), [task, shownFrom]);
  // The route and the distance are those of the task the screen opened with.
  const [opened] = useState(view);

  const [acceptPressed, setAcceptPressed] = useState(false);
  const [distance, setDistance] = useState<string | null>(null);
  const [routeReady, setRouteReady] = useState(false);
  // The route's fit shows every marker; a map that reports ready after it keeps that view.
  const routeFitted = useRef(false);

  // The screen's own route to the destination, asked for once when the screen opens (and again by
  // Try Again, after the maps service did not answer).
  const route = useScreenLoad(() => drawableRoute(opened.technician, opened.destination), {
    onResult: (result) => {
      if (!result.ok) return;
      setRouteReady(true);
      routeFitted.current = true;
      const margin = { top: 10, right: 10, bottom: 10, left: 10 };
      const points = [opened.technician, opened.task, opened.destination].filter(isPoint);
      map.current?.fitToCoordinates(points, { edgePadding: margin });
    },
  });
  useEffect(() => {
    const timer = setTimeout(() => setDistance(distanceText(opened.technician, opened.task)), DISTANCE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [opened]);

  const openReviews = () => {
    if (view.reviewsUserId === null) return;
    MoveScreen(props, Routes.ScreemsForBoth, { screen: Routes.AllReviews, params: { user_id: view.reviewsUserId } });
  };

  const accept = async () => {
    setAcceptPressed(true);
    if (numericId(task.id) === null) return;
    const outcome = await dispatch(taskRequestAccept({ navigation: props, task_id: task.id }));
    // Not accepted and still here (no answer, or one that said nothing of the task): the offer may
    // still be open, so the technician may try again. A refusal has left the screen.
    if (!outcome.ok) setAcceptPressed(false);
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

  return {
    lan,
    task,
    view,
    /** The route's ask got no answer (a route that has no line is no failure: nothing is drawn). */
    routeUnanswered: route.state.status === 'failed' && route.state.problem === 'no-reply',
    retryRoute: () => void route.reload(),
    distance,
    acceptPressed,
    showDestination: view.destination !== null && routeReady,
    openReviews,
    accept: () => void accept(),
    reject,
    onMapReady,
  };
}

export type TaskRequestCheckState = ReturnType<typeof useTaskRequestCheck>;
