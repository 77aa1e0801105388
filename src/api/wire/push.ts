// The push service's send message, as the app posts it and the sandbox's push service reads it.

export interface PushNotificationPart {
  title: unknown;
  body: unknown;
  channel: unknown;
  icon: 'u_9';
  sound: string;
  priority: 'high';
  show_in_foreground: boolean;
}

export interface PushMessage {
  to: unknown;
  content_available?: true;
  sound?: string;
  notification?: PushNotificationPart;
  data: Record<string, unknown>;
  priority: 10 | 'normal';
}
