// Technicians' position reports: each report moves the technician's position (`user_detail`), which
// the provider searches read, and is kept in order for tests.
import { reply } from '../app';
import type { SandboxState } from '../state';
import type { HandlerContext, SandboxApp } from '../types';

export interface PositionReport {
  path: string;
  user_id: number;
  latitude: number;
  longitude: number;
  at: number;
}

export const positionReports = (state: SandboxState): PositionReport[] =>
  state.collection<PositionReport>('positionReports');

const coordinate = (value: unknown, limit: number): number | null => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && Math.abs(n) <= limit ? n : null;
};

/** Also serves the background service's path, which posts the same report. */
export function saveLocation({ app, body, user: caller, path }: HandlerContext) {
  const b = (body ?? {}) as Record<string, unknown>;
  const user = app.state.userById(b.user_id);
  const latitude = coordinate(b.latitude, 90);
  const longitude = coordinate(b.longitude, 180);
  if (!user || latitude === null || longitude === null) {
    return reply(422, { success: false, data: 'A user and a position are required' });
  }
  if (caller && caller.id !== user.id) return reply(403, { success: false, data: 'Forbidden' });
  if (user.user_detail) Object.assign(user.user_detail, { lat: latitude, lon: longitude });
  positionReports(app.state).push({ path, user_id: user.id, latitude, longitude, at: Date.now() });
  return { success: true, data: 'Location saved' };
}

export function register(app: SandboxApp): void {
  app.post('tinkor/saveTinkorLocation', saveLocation);
  app.post('saveTinkorLocationNew', saveLocation);
  if (!app.settings.controlRoutes) return;
  /** The position reports so far, oldest first; `user_id` keeps one user's. */
  app.root.get('/__sandbox/positions', ({ query }) => ({
    success: true,
    positions: positionReports(app.state).filter(
      (r) => query.user_id === undefined || String(r.user_id) === query.user_id,
    ),
  }));
}
