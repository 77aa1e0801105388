// The service catalogue of a country and a technician's skills (user-service rows). A technician's
// skills are read and changed only with that technician's own token.
import { fail, reply } from '../app';
import type { CatalogueEntry, SandboxState, UserServiceRow } from '../state';
import type { HandlerContext, SandboxApp } from '../types';

/** A catalogue entry as the app receives it (without the sandbox's own linking fields). */
export function publicEntry(entry: CatalogueEntry): Record<string, unknown> {
  // The handlers filter on these two fields, so they must do that before they map entries through
  // here.
  const { parent_id: _parent, country_id: _country, ...rest } = entry;
  return { ...rest };
}

/** A user-service row with its catalogue entry under `service`. */
export function publicRow(state: SandboxState, row: UserServiceRow): Record<string, unknown> | null {
  // A row whose catalogue entry can't be found gives null, which `userServices` drops from its
  // list.
  const entry = state.serviceById(row.service_id);
  return entry ? { ...row, service: publicEntry(entry) } : null;
}

/**
 * Path parameters arrive as strings and body ids may be numbers, so both forms pass: 12, "12" and
 * " 12 " do, while -1, 1.5 and "" don't. The check has to come before `Number()`, which would turn
 * "" into 0.
 */
const isId = (value: unknown): boolean =>
  (typeof value === 'number' && Number.isInteger(value) && value >= 0) ||
  (typeof value === 'string' && /^\d+$/.test(value.trim()));

function catalogue({ app, params }: HandlerContext) {
  // A malformed id is a 404, but a well-formed id of a country without services gives an empty
  // list.
  if (!isId(params.countryId)) return reply(404, { success: false, data: 'No such country' });
  const country = Number(params.countryId);
  return app.state
    .servicesUnder(null)
    .filter((s) => s.country_id === country)
    .map(publicEntry);
}

/** The sub-services of one catalogue entry for a country; an unknown entry has none. */
function subServices({ app, params }: HandlerContext) {
  if (!isId(params.serviceId) || !isId(params.countryId))
    return reply(404, { success: false, data: 'No such service' });
  // A sub-service is matched on its own `country_id`, not on that of its parent.
  const country = Number(params.countryId);
  return app.state
    .servicesUnder(Number(params.serviceId))
    .filter((s) => s.country_id === country)
    .map(publicEntry);
}

function userServices({ app, params }: HandlerContext) {
  const user = app.state.userById(params.userId);
  if (!user) return [];
  // Inactive rows are included here, unlike in `tinkorSubServices`, which keeps those with
  // `is_active` 1.
  return app.state.userServices
    .filter((r) => r.user_id === user.id)
    .map((r) => publicRow(app.state, r))
    .filter((r) => r !== null);
}

/**
 * A technician's view of one level: its sub-services, and the technician's skill rows among them.
 * Only the technician it is asked for may read it.
 */
function tinkorSubServices({ app, params, user: caller }: HandlerContext) {
  if (!isId(params.serviceId) || !isId(params.countryId) || !isId(params.userId))
    return reply(404, { success: false, data: 'No such service' });
  const user = app.state.userById(params.userId);
  if (!user) return reply(422, { success: false, data: 'Unknown user' });
  if (!caller || caller.id !== user.id) return fail(403, 'Forbidden');
  const country = Number(params.countryId);
  const services = app.state
    .servicesUnder(Number(params.serviceId))
    .filter((s) => s.country_id === country)
    .map(publicEntry);
  // The entries are already narrowed to this parent and country, so testing against their ids
  // limits the skill rows to the same level.
  const ids = new Set(services.map((s) => s.id));
  return {
    success: true,
    services,
    userServices: app.state.userServices
      .filter((r) => r.user_id === user.id && r.is_active === 1 && ids.has(r.service_id))
      .map((r) => ({ ...r })),
  };
}

function selectService({ app, body, user: caller }: HandlerContext) {
  const b = (body ?? {}) as Record<string, unknown>;
  const user = app.state.userById(b.user_id);
  // A malformed id is looked up as NaN, which equals no id, and so ends in the same 422 as an
  // unknown service.
  const entry = app.state.serviceById(isId(b.service_id) ? b.service_id : NaN);
  if (!user || !entry) return reply(422, { success: false, data: 'Unknown user or service' });
  if (!caller || caller.id !== user.id) return fail(403, 'Forbidden');
  // A type that was sent is stored as it is; otherwise the entry's place decides, so one with
  // `parent_id` 4 becomes "sub".
  const type = typeof b.type === 'string' && b.type ? b.type : entry.parent_id === null ? 'main' : 'sub';
  const existing = app.state.userServices.find((r) => r.user_id === user.id && r.service_id === entry.id);
  // Choosing a service again revives the row with its old id and type, which keeps one row per
  // user and service.
  if (existing) existing.is_active = 1;
  else {
    // One above the highest id: rows 3 and 7 give 8. The 0 makes the first id 1 when there are no
    // rows, where `Math.max` alone would return -Infinity.
    const id = Math.max(0, ...app.state.userServices.map((r) => r.id)) + 1;
    app.state.userServices.push({ id, user_id: user.id, service_id: entry.id, type, is_active: 1 });
  }
  return { success: true, data: 'Service added' };
}

function deleteService({ app, params, user: caller }: HandlerContext) {
  const user = app.state.userById(params.userId);
  if (!user || !isId(params.serviceId)) return reply(422, { success: false, data: 'Unknown user or service' });
  if (!caller || caller.id !== user.id) return fail(403, 'Forbidden');
  const serviceId = Number(params.serviceId);
  // Counted beforehand, because the filter replaces the array and the reply depends on whether it
  // became shorter.
  const before = app.state.userServices.length;
  // Matches this one service id, so removing a main service leaves the rows of its sub-services in
  // place.
  app.state.userServices = app.state.userServices.filter((r) => !(r.user_id === user.id && r.service_id === serviceId));
  return { success: true, data: before === app.state.userServices.length ? 'Nothing to remove' : 'Service removed' };
}

export function register(app: SandboxApp): void {
  app.get('services/:countryId', catalogue);
  app.get('services/getSubServices/:serviceId/:countryId', subServices);
  // Both spellings of the path lead to the same handler, so a change to `subServices` affects the
  // two alike.
  app.get('services/getSubService/:serviceId/:countryId', subServices);
  app.get('services/userService/:userId', userServices);
  app.get('services/tinkorGetSubServices/:serviceId/:countryId/:userId', tinkorSubServices);
  app.post('services/selectService', selectService);
  app.get('services/deleteService/:serviceId/:userId', deleteService);
}
