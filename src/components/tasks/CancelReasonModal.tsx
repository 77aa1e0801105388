// The one dialog in which either side gives the reason for cancelling a task: a heading, the reason
// field with its rule, and the send button, enabled only while the reason passes. The screen owns
// the field, so a typed reason outlives a close and is emptied after a send; `useCancelDialog` is
// that ownership together with the cancel request.
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppWindow } from '@/platform/focus/AppWindow';
import { Text, TextInput } from '@/components/common/AppText';
import { useFormFields, type FieldBinding, type FieldRule, type FieldState } from '@/components/forms/useFormFields';
import { usePressLock } from '@/components/forms/usePressLock';
import { AppColors } from '@/components/theme/AppColors';
import { Icon } from '@/platform/ui';
import { numericId } from '@/lib/ids';
import type { AppDispatch } from '@/store/types';
import { cancelAcceptedTask } from '@/actions/tasks/taskCancel';
import { tellFailure } from '@/actions/failures';
import type { Id } from '@/lib/models';
import { rejectTaskRequest } from '@/store/task';
import type { TextTable } from '@/store/text/language';

/** Every cancel dialog's rule: six characters at least, blanks included. */
const CANCEL_REASON_MIN_LENGTH = 6;

export const CANCEL_REASON_FIELD: FieldRule = {
  rules: { minLength: CANCEL_REASON_MIN_LENGTH },
  warning: `Your Reason Must Be At Least ${CANCEL_REASON_MIN_LENGTH} Characters Long`,
};

interface CancelReasonModalProps {
  visible: boolean;
  /** The heading and the send button's label ("Cancel Task"). */
  title: string;
  /** The send button's label where it differs from the heading. */
  sendLabel?: string;
  /** The field's placeholder. */
  placeholder: string | undefined;
  field: FieldState;
  bind: FieldBinding;
  /** Only called while the reason passes; one that returns its request's promise holds the button until it settles. */
  onSend(reason: string): unknown;
  /** The close icon, a tap on the backdrop, the system back action. */
  onClose(): void;
}

export function CancelReasonModal({
  visible,
  title,
  sendLabel = title,
  placeholder,
  field,
  bind,
  onSend,
  onClose,
}: CancelReasonModalProps) {
  const { width } = useWindowDimensions();
  // Red once the field has been changed and does not pass (also right after a send emptied it).
  const warns = field.touched && !field.valid;
  const lock = usePressLock();
  const enabled = field.valid && !lock.locked;
  return (
    <AppWindow visible={visible} animationType="slide" onDismiss={onClose} label={title}>
      <View style={styles.backdrop} testID="cancel-reason-modal">
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          role="button"
          accessibilityLabel="Close"
          testID="cancel-backdrop"
        />
        <View style={[styles.box, { width: width * 0.9 }]}>
          <Text style={styles.heading}>{title}</Text>
          <TextInput
            {...bind}
            placeholder={placeholder}
            accessibilityLabel={placeholder}
            placeholderTextColor={AppColors.black}
            style={[styles.input, { borderBottomColor: warns ? AppColors.red : AppColors.app_color }]}
            multiline
          />
          {warns ? <Text style={styles.warning}>{CANCEL_REASON_FIELD.warning}</Text> : null}
          <Pressable
            role="button"
            disabled={!enabled}
            aria-disabled={!enabled}
            accessibilityState={{ disabled: !enabled }}
            onPress={lock.guard(() => (field.valid ? onSend(field.value) : undefined))}
            style={styles.send}
          >
            <Text style={styles.sendText}>{sendLabel}</Text>
          </Pressable>
        </View>
        <Pressable role="button" accessibilityLabel="Close" onPress={onClose} style={styles.close} hitSlop={8}>
          <Icon set="MaterialIcons" name="close" size={26} color={AppColors.white} />
        </Pressable>
      </View>
    </AppWindow>
  );
}

interface CancelDialogOptions {
  dispatch: AppDispatch;
  lan: TextTable;
  /** True when the technician cancels, false for the customer. */
  tech: boolean;
  /** Fetches the list again once the request has ended, whatever came of it. */
  reload(): unknown;
}

/**
 * The cancel dialog of a task list: `open` with a task's id (the last one opened is the one sent);
 * the send closes the dialog in the same tap, posts `task/RejectTask` without the loader, and when
 * it has ended, whatever the reply, reloads the list and empties the reason (left warned, so the
 * next opening starts disabled). A failed cancel is told; the reloaded list shows whether the task went.
 */
export function useCancelDialog({ dispatch, lan, tech, reload }: CancelDialogOptions): {
  open(taskId: Id): void;
  dialog: ReactElement;
} {
  const [visible, setVisible] = useState(false);
  const [taskId, setTaskId] = useState<Id | null>(null);
  const form = useFormFields({ reason: CANCEL_REASON_FIELD });
  const send = (reason: string) => {
    setVisible(false);
    // The id goes into the request as it came, once it is the whole number it claims to be.
    if (taskId === null || numericId(taskId) === null) return;
    return cancelAcceptedTask(dispatch, rejectTaskRequest(taskId, reason, tech)).then((result) => {
      void dispatch(tellFailure(result, { words: 'message-or-data' }));
      void reload();
      form.set('reason', '');
    });
  };
  const title = `${lan.Cancel ?? ''} ${lan.Task ?? ''}`;
  return {
    open(id) {
      setTaskId(id);
      setVisible(true);
    },
    dialog: (
      <CancelReasonModal
        visible={visible}
        title={title}
        placeholder={lan.cancel_task_reason}
        field={form.field('reason')}
        bind={form.bind('reason')}
        onSend={send}
        onClose={() => setVisible(false)}
      />
    ),
  };
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  box: { backgroundColor: AppColors.white, borderRadius: 10, padding: 20 },
  heading: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', color: AppColors.black, marginBottom: 12 },
  input: { borderBottomWidth: 2, minHeight: 44, color: AppColors.black, paddingVertical: 6 },
  warning: { color: AppColors.red, marginTop: 4 },
  send: {
    marginTop: 18,
    height: 44,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.app_color,
  },
  sendText: { color: AppColors.white, fontWeight: 'bold' },
  close: {
    marginTop: 16,
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 2,
    borderColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
