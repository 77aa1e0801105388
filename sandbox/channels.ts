// Who may join which private or presence channel (checked by the channel authorisation endpoint).
import type { ChannelPolicy, SandboxApp } from './types';
import type { SandboxUser } from './state';

export const onlineChannel = (userId: number | string): string => `presence-Online.${userId}`;
export const chatChannel = (firstId: number | string, secondId: number | string): string =>
  `presence-Chat.${firstId}${secondId}`;

function isExistingUser(app: SandboxApp, digits: string | null): boolean {
  return digits !== null && /^[1-9]\d*$/.test(digits) && app.state.userById(Number(digits)) !== null;
}

/** Every way a chat channel's digits split into two existing, different users. */
function chatPairsOf(app: SandboxApp, digits: string): [string, string][] {
  const pairs: [string, string][] = [];
  for (let cut = 1; cut < digits.length; cut += 1) {
    const [first, second] = [digits.slice(0, cut), digits.slice(cut)];
    if (first !== second && isExistingUser(app, first) && isExistingUser(app, second)) pairs.push([first, second]);
  }
  return pairs;
}

/**
 * - `presence-Online.<id>`: the user's own channel, where the server's task events for the user
 *   arrive; another user's one may be watched too, since a conversation shows whether the partner
 *   is online by membership of that channel.
 * - `presence-Chat.<a><b>`: a conversation channel, for the two users of the pair only. The ids are
 *   joined without a separator, so one name can stand for two pairs (12 with 11, and 1 with 211,
 *   both give `presence-Chat.1211` once such users exist): a name that more than one pair of users
 *   could claim is refused to everybody, so that nobody listens in on a conversation of others.
 * Nothing else (no private channels) is authorised.
 */
export const defaultChannelPolicy: ChannelPolicy = (user: SandboxUser, channel: string, app: SandboxApp) => {
  const online = /^presence-Online\.(\d+)$/.exec(channel);
  if (online) return online[1] === String(user.id) || isExistingUser(app, online[1]);
  const chat = /^presence-Chat\.(\d+)$/.exec(channel);
  if (!chat) return false;
  const own = String(user.id);
  const pairs = chatPairsOf(app, chat[1]);
  const distinct = new Set(pairs.map((pair) => [...pair].sort().join('-')));
  return distinct.size === 1 && pairs.some((pair) => pair.includes(own));
};
