// What a stored notification's row shows of its push message: the title and the body of the
// message's `custom_notification`, and the picture it came with. A message that is not JSON shows
// neither (its row keeps the logo and the age).
import { isRecord, parsedJson } from '@/lib/records';
import { textOf } from '@/lib/text';

interface NotificationView {
  title: string;
  body: string;
  /** The picture's address; null when the message has none. */
  attachment: string | null;
}

export function notificationView(notificationData: unknown): NotificationView {
  const message = parsedJson(notificationData);
  if (!isRecord(message)) return { title: '', body: '', attachment: null };
  const part =
    isRecord(message.data) && isRecord(message.data.custom_notification) ? message.data.custom_notification : {};
  const attachment = textOf(message.attachment).trim();
  return { title: textOf(part.title), body: textOf(part.body), attachment: attachment === '' ? null : attachment };
}
