// Hands the realtime connection the app's event table. On devices the table is part of the bundle.
import { installRealtimeEvents } from '@/realtime/eventTable';

export function startRealtimeEvents(): void {
  installRealtimeEvents();
}
