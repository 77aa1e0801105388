// The ongoing notification shown while a task request waits for a provider.
import { push } from '@/platform/push';
import { WAITING_NOTIFICATION_ID } from '@/actions/tasks/acceptancePoll';

/** Shows (or replaces) the ongoing "waiting for a provider" notification. */
export function showLoadingIndicator(): void {
  push
    .displayLocal({
      id: WAITING_NOTIFICATION_ID,
      title: 'Processing... Please wait for tinkor response.',
      channelId: 'default',
      smallIcon: 'u_11',
      autoCancel: false,
      ongoing: true,
      category: 'progress',
      progress: { max: 100, current: 0, indeterminate: true },
    })
    .catch(() => undefined);
}
