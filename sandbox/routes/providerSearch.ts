// The map's provider search on the server's side: the technicians offering a service within reach
// of a point, nearest first, with the online ones recommended a page at a time; one technician's
// public details with their position and, for a driver, the vehicle's pictures. The distance rule
// and the recommended page are shared with the home screen's and the rides' routes.
import { reply } from '../app';
import { definePicture } from '../images';
import type { SandboxState, SandboxUser } from '../state';
import type { HandlerContext, SandboxApp } from '../types';
import type { MapSearchQuery } from '@/api/wire/tasks';
import { num, record, wholeId, type Arriving } from './kit';
import { isTechnician, serviceOf } from './tasks';

/** Providers are found within this distance of the search point. */
export const SEARCH_RADIUS_KM = 30;

export function kmBetween(a: { lat: number; lon: number }, b: { lat: number; lon: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLon = (b.lon - a.lon) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371.0088 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * `user`: the technicians offering the service (as a service or a sub-service) within the radius,
 * nearest first; `featuredUsers`: those of them who are online, whom a broadcast request reaches.
 */
function searchProviders(ctx: HandlerContext) {
  const { state } = ctx.app;
  const b: Arriving<MapSearchQuery> = record(ctx.body) ?? {};
  const lat = num(b.latitude);
  const lon = num(b.longitude);
  const serviceId = wholeId(b.service_id);
  if (lat === null || lon === null || serviceId === null) {
    return reply(422, { success: false, data: 'A point and a service are required' });
  }
  const offering = new Set(
    state.userServices.filter((s) => s.service_id === serviceId && s.is_active === 1).map((s) => s.user_id),
  );
  const found = state.users
    .filter(
      (u) => isTechnician(u) && u.is_block !== 1 && u.user_detail && offering.has(u.id) && u.id !== num(b.user_id),
    )
    .map((u) => ({ user: u, km: kmBetween({ lat, lon }, u.user_detail as { lat: number; lon: number }) }))
    .filter((f) => f.km <= SEARCH_RADIUS_KM)
    .sort((x, y) => x.km - y.km);
  return {
    success: true,
    user: found.map(({ user, km }) => ({
      id: user.id,
      name: user.name,
      lat: user.user_detail?.lat,
      lon: user.user_detail?.lon,
      profile_image: user.profile_image,
      reviews_avg: user.reviews_avg,
      distance: Math.round(km * 100) / 100,
    })),
    featuredUsers: featuredPage(
      found.filter(({ user }) => user.status === 1).map(({ user }) => featuredUserView(state, user)),
    ),
  };
}

/** How many recommended providers a search returns before the entry that stands for the rest. */
export const FEATURED_PAGE = 4;

/** The first providers of a recommended list, and a `show_more` entry when there are more. */
export function featuredPage(featured: Record<string, unknown>[]): Record<string, unknown>[] {
  if (featured.length <= FEATURED_PAGE) return featured;
  return [...featured.slice(0, FEATURED_PAGE), { id: 'show-more', show_more: true }];
}

/**
 * GET `tinkor/GetSingleUserDataForTinkor?id=&latitude=&longitude=`: a technician's public details
 * for a customer searching around the point, with the technician's position; `success` false for
 * anyone else.
 */
function providerDetails(ctx: HandlerContext) {
  const { state } = ctx.app;
  const lat = num(ctx.query.latitude);
  const lon = num(ctx.query.longitude);
  if (lat === null || lon === null) return reply(422, { success: false, data: 'A point is required' });
  const user = state.userById(wholeId(ctx.query.id));
  if (!isTechnician(user) || user.is_block === 1) return { success: false, data: 'No such tinkor' };
  const at = user.user_detail as { lat?: number; lon?: number } | undefined;
  return {
    success: true,
    data: { ...featuredUserView(state, user), is_completed: user.is_completed, images: riderPictures(state, user) },
    ...(typeof at?.lat === 'number' && typeof at.lon === 'number'
      ? { tinkorAddress: { latitude: at.lat, longitude: at.lon } }
      : {}),
  };
}

/** The vehicle picture type of each ride service, with the glyph its pictures are drawn with. */
const VEHICLE_PICTURES: Record<number, { type: number; glyph: 'bike' | 'rickshaw' | 'car'; colours: string[] }> = {
  6: { type: 7, glyph: 'bike', colours: ['#43a047', '#2e7d32'] },
  7: { type: 6, glyph: 'rickshaw', colours: ['#fb8c00', '#ef6c00'] },
  8: { type: 2, glyph: 'car', colours: ['#3949ab', '#283593', '#5c6bc0'] },
};
/** The selfie's picture type: a driver's pictures hold one beside the vehicle's. */
const SELFIE_TYPE = 3;

/**
 * A driver's pictures (`image` under the service pictures' base, `image_type_id`): those of the
 * vehicle of each ride service the driver offers, and a selfie; nobody else has any.
 */
function riderPictures(state: SandboxState, user: SandboxUser): { image: string; image_type_id: number }[] {
  const rides = state.userServices
    .filter((s) => s.user_id === user.id && s.type === 'main' && s.is_active === 1 && VEHICLE_PICTURES[s.service_id])
    .map((s) => VEHICLE_PICTURES[s.service_id]);
  if (rides.length === 0) return [];
  const pictures = rides.flatMap(({ type, glyph, colours }) =>
    colours.map((colour, i) => ({
      image: `service_images/${definePicture(`rider-${user.id}-${glyph}-${i + 1}.svg`, { glyph, colour })}`,
      image_type_id: type,
    })),
  );
  const selfie = definePicture(`rider-${user.id}-selfie.svg`, { glyph: 'driver', colour: '#546e7a' });
  return [{ image: `service_images/${selfie}`, image_type_id: SELFIE_TYPE }, ...pictures];
}

/** `FeaturedUser`: a recommended provider with the main services they offer. */
export function featuredUserView(state: SandboxState, user: SandboxUser): Record<string, unknown> {
  return {
    id: user.id,
    name: user.name,
    profile_image: user.profile_image,
    reviews_avg: user.reviews_avg,
    apns_id: user.apns_id,
    user_services: state.userServices
      .filter((s) => s.user_id === user.id && s.type === 'main' && s.is_active === 1)
      .map((s) => ({ id: s.id, service_id: s.service_id, service: serviceOf(state, s.service_id) })),
  };
}

export function register(app: SandboxApp): void {
  app.post('tinkor/searchUserTesterApi', searchProviders);
  app.get('tinkor/GetSingleUserDataForTinkor', providerDetails);
}
