/*
 * Collects a title, combines it with what the route and the store know, and sends the task
 * request. Picking a suggestion, "Others" and typing all write the same few state values, of which
 * `showWarning` decides whether "Assign" may be pressed. `assign` builds the body, sends it and
 * hands the reply to `requestOutcome`: a sent request goes on to `startWaiting`, a failed one to
 * `tellFailure`. The address comes from a lookup that runs beside all this, and the press does not
 * wait for it.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '@/components/common/AppText';
import { FormField } from '@/components/forms/FormField';
import { SubmitButton } from '@/components/forms/SubmitButton';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useScreenLoad } from '@/components/useScreenLoad';
import { AppColors } from '@/components/theme/AppColors';
import { MoveScreenBack, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes, SuggestionScreenParams } from '@/navigation/RouteTable';
import { Icon } from '@/platform/ui';
import { sendTaskRequest } from '@/actions/tasks/customerRequests';
import { getAddressFromLatLon } from '@/actions/tasks/tasks';
import { tellFailure } from '@/actions/failures';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import { currentUser } from '@/store/selectors';

import { suggestionsFor } from './parts/suggestions';
import {
  broadcastTargets,
  requestOutcome,
  startWaiting,
  taskBroadcastRequest,
  TASK_REQUEST_FAILURE_TEXTS,
} from './parts/taskRequest';

// The last step of a request: a suggested title of the service, or one of the customer's own, then
// "Assign". Whom the request reaches is fixed when the screen opens; the featured list sent beside
// it is read at the press. One press sends one request: the guard is set before anything renders.

const ShowSuggestionsTexts = {
  title: 'Task Title',
  heading: 'What would you like fixed?',
  others: 'Others',
  field: 'Your Task Title',
  assign: 'Assign',
  tooShort: 'Minimum words lenght for title has to be is 2',
} as const;

/** Opened without params (no opener does so): only "Others", and a request the server turns away. */
const NO_PARAMS: SuggestionScreenParams = {
  service_id: '',
  user_data: { CustomerAddress: { latitude: Number.NaN, longitude: Number.NaN }, service_id: '' },
};

/**
 * Both limits are inclusive and count characters as typed, blanks included: 2 and 150 are
 * accepted, 1 and 151 are not.
 */
const TITLE_MIN = 2;
const TITLE_MAX = 150;

export default function ShowSuggestions(props: ScreenPropsOf<typeof Routes.ShowSuggestions>) {
  // The fallback's coordinates are NaN, which is no point on the map, so the rest of the code can
  // read `user_data` without checking for it.
  const params = props.route.params ?? NO_PARAMS;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { width } = useWindowDimensions();

  // Computed by the state's initialiser, so it runs once for as long as the screen is mounted and
  // later renders reuse the list.
  const [showAllSuggestios] = useState(() => suggestionsFor(params.service_id));
  // Also an initialiser: a change of the featured users in the store while the customer is
  // choosing does not alter these targets. A missing list counts as empty.
  const [to_broadcast] = useState(() => broadcastTargets(params, store.getState().map_data.featured_users ?? []));
  const [title, setTitle] = useState('');
  // Despite its name this is the lock on "Assign": true means not ready to send. It starts true
  // with an empty text, so the button is off while no warning can be seen.
  const [showWarning, setShowWarning] = useState(true);
  const [warningText, setWarningText] = useState('');
  // True only after "Others"; a suggested title is shown in the field but cannot be changed.
  const [editable, setEditable] = useState(false);
  const [showTextInput, setShowTextInput] = useState(false);
  // A ref, because it changes at once. State would still hold the old value for a second tap that
  // comes before the next render.
  const sending = useRef(false);

  // The point is geocoded once, as the screen opens. The address is empty while the geocoder works,
  // null once it failed (the request then goes without an address).
  const geocoded = useScreenLoad<string>(() => getAddressFromLatLon(params.user_data.CustomerAddress));
  // Keeps three cases apart for the request body: the text when ready, null after a failure, and
  // an empty string while the lookup is still running.
  const CustomerAddress =
    geocoded.state.status === 'ready' ? geocoded.state.data : geocoded.state.status === 'failed' ? null : '';

  // A suggestion needs no length check, so it unlocks "Assign" directly and removes a warning left
  // over from typing.
  const pickSuggestion = (picked: string) => {
    setTitle(picked);
    setWarningText('');
    setEditable(false);
    setShowTextInput(true);
    setShowWarning(false);
  };

  // Locks "Assign" again, since the title is now empty. The warning text is not touched: one that
  // was showing stays until the next typed text or suggestion.
  const pickOthers = () => {
    setTitle('');
    setEditable(true);
    setShowTextInput(true);
    setShowWarning(true);
  };

  const typeTitle = (typed: string) => {
    // Longer text is ignored as a whole, not shortened: at 150 characters a further one leaves the
    // title and the lock as they were.
    if (typed.length > TITLE_MAX) return;
    setTitle(typed);
    // Typing "a" has length 1, so the lock closes and the warning appears; "ab" has 2, so both go
    // away.
    const short = typed.length < TITLE_MIN;
    setShowWarning(short);
    setWarningText(short ? ShowSuggestionsTexts.tooShort : '');
  };

  const assign = () => {
    // Both checks are needed. The lock covers a missing title, but picking a suggestion during a
    // running request opens it again, and then only the ref holds back a second request.
    if (showWarning || sending.current) return;
    sending.current = true;
    // Turns the button off while the request runs. It is opened again below only if the outcome
    // allows a retry.
    setShowWarning(true);
    // Read at the press, not at render, so the user and the featured list are the current ones.
    const state = store.getState();
    const body = taskBroadcastRequest({
      title,
      params,
      user: currentUser(state),
      address: CustomerAddress,
      toBroadcast: to_broadcast,
      featured: state.map_data.featured_users ?? [],
    });
    void sendTaskRequest(dispatch, body).then((reply) => {
      // Released before the outcome is looked at, so that a failure of either kind does not block
      // later presses.
      sending.current = false;
      const outcome = requestOutcome(reply);
      if (outcome.kind === 'sent') {
        // Compared with true because the param is optional: when absent it counts as an ordinary
        // request.
        startWaiting(props, dispatch, outcome.taskId, params.is_reorder === true);
        return;
      }
      void dispatch(tellFailure(outcome.failure, TASK_REQUEST_FAILURE_TEXTS));
      // With `retry` the same title can be sent again at once. Otherwise the lock stays closed
      // until a title is picked or typed, which makes sending again a deliberate step.
      if (outcome.retry) setShowWarning(false);
    });
  };

  // Four fifths of the window, so 400 gives 320; the text field and "Assign" use the same share
  // and line up with the choices.
  const button = [styles.choice, { width: width * 0.8 }];
  // The keys join index and title, so two equal titles would not clash. The text field is drawn
  // only after a first choice, and then stays.
  return (
    <ScreenFrame screen={props} title={ShowSuggestionsTexts.title} back={() => MoveScreenBack(props)}>
      <View style={styles.card}>
        <Text style={styles.heading}>{ShowSuggestionsTexts.heading}</Text>
        <View style={styles.rule} />
        {showAllSuggestios.map((s, i) => (
          <Pressable key={`${i}-${s.title}`} role="button" style={button} onPress={() => pickSuggestion(s.title)}>
            <Text style={styles.choiceText}>{s.title}</Text>
          </Pressable>
        ))}
        <Pressable role="button" style={button} onPress={pickOthers}>
          <Text style={styles.choiceText}>{ShowSuggestionsTexts.others}</Text>
        </Pressable>
        {showTextInput ? (
          <View style={{ width: width * 0.8 }}>
            <FormField
              icon={<Icon set="MaterialIcons" name="person" size={22} color={AppColors.app_color} />}
              placeholder={ShowSuggestionsTexts.field}
              value={title}
              editable={editable}
              maxLength={TITLE_MAX}
              onChangeText={typeTitle}
              warning={warningText}
            />
          </View>
        ) : null}
      </View>
      <SubmitButton
        title={ShowSuggestionsTexts.assign}
        enabled={!showWarning}
        onPress={assign}
        style={[styles.assign, { width: width * 0.8 }]}
        textStyle={styles.assignText}
      />
    </ScreenFrame>
  );
}

/**
 * `choice` serves the suggestions and "Others" alike, so the two look the same; its width is added
 * at render.
 */
const styles = StyleSheet.create({
  card: {
    margin: 16,
    padding: 16,
    alignItems: 'center',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#e6e6e6',
    backgroundColor: AppColors.white,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  heading: { fontSize: 18, fontWeight: '700', color: AppColors.DarkColor, textAlign: 'center' },
  rule: { height: 2, width: '60%', backgroundColor: AppColors.app_color, marginVertical: 12 },
  choice: {
    paddingVertical: 12,
    marginVertical: 5,
    borderRadius: 6,
    alignItems: 'center',
    backgroundColor: '#f2f2f2',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  choiceText: { fontSize: 15, color: AppColors.DarkColor },
  assign: { alignSelf: 'center', paddingVertical: 14, borderRadius: 8, alignItems: 'center', marginBottom: 24 },
  assignText: { color: AppColors.white, fontSize: 16, fontWeight: '700' },
});
