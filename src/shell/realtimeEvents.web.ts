// Hands the realtime connection the app's event table. On the web the table (with the handlers of
// every road) is fetched at the first connection, not with the first screen; that connection's
// channels are bound when it arrives. The table's code sits in the code the lazy chunks share, so the
// import waits for that first; a failed fetch (offline) is tried again at the next connection.
import { setConnectionEventsLoader } from '@/api/realtime';
import { sharedChunk } from '@/platform/sharedChunk';

function loadTable(): void {
  sharedChunk
    .ready()
    .then(() => import('@/realtime/eventTable'))
    .then(
      (table) => table.installRealtimeEvents(),
      () => setConnectionEventsLoader(loadTable),
    );
}

export function startRealtimeEvents(): void {
  setConnectionEventsLoader(loadTable);
}
