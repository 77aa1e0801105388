// Hands the realtime connection the app's event table. On the web the table (with the handlers of
// every road) is fetched beside the first screen rather than in its load; a connection made before
// it arrives has its channels bound when it does. The table's code sits in the code the lazy chunks
// share, so the import waits for that first; a failed fetch (offline) is tried again a little later.
import { sharedChunk } from '@/platform/sharedChunk';

const RETRY_MS = 5_000;

export function startRealtimeEvents(): void {
  sharedChunk
    .ready()
    .then(() => import('@/realtime/eventTable'))
    .then(
      (table) => table.installRealtimeEvents(),
      () => setTimeout(startRealtimeEvents, RETRY_MS),
    );
}
