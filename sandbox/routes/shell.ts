// The checks the app shell runs while it is in use: is this app version still allowed, and is this
// sign-in still valid.
import type { HandlerContext, SandboxApp } from '../types';

/** The versions the sandbox accepts: the current Android and iOS builds. */
export const CURRENT_APP_VERSIONS = new Set(['9.000121', '9.000101']);

/** Valid while the account exists and is not blocked, and any credential sent belongs to it. */
function checkUserLogout({ app, query, user, token }: HandlerContext) {
  const account = app.state.userById(query.id);
  const credentialOk = token === null || (user !== null && account !== null && user.id === account.id);
  return { success: account !== null && account.is_block !== 1 && credentialOk };
}

export function register(app: SandboxApp): void {
  app.get('checkVersion', ({ query }) => ({ success: CURRENT_APP_VERSIONS.has(query.version ?? '') }));
  app.get('check_user_logout', checkUserLogout);
}
