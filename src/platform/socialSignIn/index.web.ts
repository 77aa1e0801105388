import type { SocialSignIn } from './types';
import { unavailableApple, unavailableNetwork } from './unavailable';

export * from './types';

// The web build offers neither sign-in (both need their native kits).
export const socialSignIn: SocialSignIn = { network: unavailableNetwork, apple: unavailableApple };
