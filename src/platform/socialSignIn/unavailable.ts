import { graphMe } from './graph';
import type { AppleSignIn, SocialNetworkSignIn } from './types';

/**
 * The social network's login needs its native SDK, which this build does not link: it reports
 * itself unavailable. The graph query is a plain web request and works wherever a token exists.
 */
export const unavailableNetwork: SocialNetworkSignIn = {
  isAvailable: async () => false,
  logIn: async () => ({ status: 'unavailable' }),
  me: graphMe,
};

export const unavailableApple: AppleSignIn = {
  isAvailable: async () => false,
  signIn: async () => ({ status: 'unavailable' }),
  credentialState: async () => 'unknown',
};
