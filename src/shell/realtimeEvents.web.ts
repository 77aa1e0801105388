// Hands the realtime connection the app's event table. On the web the table (with the handlers of
// every road) is a chunk of its own, fetched beside the first screen rather than in its load; a
// connection made before it arrives has its channels bound when it does.
export function startRealtimeEvents(): void {
  void import('@/realtime/eventTable').then((table) => table.installRealtimeEvents());
}
