// Who may join which private or presence channel (checked by the channel authorisation endpoint).
import type { ChannelPolicy, SandboxApp } from './types';
import type { SandboxUser } from './state';

export const onlineChannel = (userId: number | string): string => `presence-Online.${userId}`;
export const chatChannel = (firstId: number | string, secondId: number | string): string =>
  `presence-Chat.${firstId}${secondId}`;

function isExistingUser(app: SandboxApp, digits: string | null): boolean {
  return digits !== null && /^[1-9]\d*$/.test(digits) && app.state.userById(Number(digits)) !== null;
}

/**
 * - `presence-Online.<id>`: the user's own channel, where the server's task events for the user
 *   arrive; another user's one may be watched too, since a conversation shows whether the partner
 *   is online by membership of that channel.
 * - `presence-Chat.<a><b>`: a conversation channel, when the user is one of the two ids (the ids
 *   are joined without a separator, so either end may hold the user's id) and the other is a user.
 * Nothing else (no private channels) is authorised.
 */
export const defaultChannelPolicy: ChannelPolicy = (user: SandboxUser, channel: string, app: SandboxApp) => {
  const online = /^presence-Online\.(\d+)$/.exec(channel);
  if (online) return online[1] === String(user.id) || isExistingUser(app, online[1]);
  const chat = /^presence-Chat\.(\d+)$/.exec(channel);
  if (chat) {
    const digits = chat[1];
    const own = String(user.id);
    const after = digits.startsWith(own) ? digits.slice(own.length) : null;
    const before = digits.endsWith(own) ? digits.slice(0, digits.length - own.length) : null;
    return isExistingUser(app, after) || isExistingUser(app, before);
  }
  return false;
};
