// Devices ship one bundle: a restored user's side has nothing to fetch (see launchChunks.web.ts).
import type { LaunchRoute } from '@/navigation/initialRoute';

export function preloadLaunch(_route: LaunchRoute): void {}
