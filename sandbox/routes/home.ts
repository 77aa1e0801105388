// The customer's home screen: the picture slider and the ride entry's pictures (served from the
// host's root, beside the API, as the real server does) and the recommended providers around the
// customer's position.
import type {
  FeaturedUsersQuery,
  SliderImage,
  SlidersReply,
  VehiclePicture,
  VehiclePicturesReply,
} from '@/api/wire/home';
import { fail, reply } from '../app';
import { definePicture } from '../images';
import type { SandboxState } from '../state';
import type { HandlerContext, SandboxApp } from '../types';
import { num, wireBody } from './kit';
import { featuredPage, featuredUserView, kmBetween, SEARCH_RADIUS_KM } from './providerSearch';

/** A slider page; its picture is a path under the host's root (the app's `ImageUrl`). */
type SliderRecord = SliderImage & { id: number; image: string; name: string };

const SLIDER_SEEDS = [
  { name: 'Trusted Tinkors at your door', glyph: 'handyman', colour: '#2e7d32' },
  { name: 'Rides across the city', glyph: 'car', colour: '#1565c0' },
  { name: 'Pay from your e-wallet', glyph: 'electrician', colour: '#ef6c00' },
] as const;

function seedSliders(): SliderRecord[] {
  return SLIDER_SEEDS.map((s, i) => ({
    id: i + 1,
    image: `service_images/${definePicture(`slider-${i + 1}.svg`, { glyph: s.glyph, colour: s.colour, banner: s.name })}`,
    name: s.name,
  }));
}

/** The ride entry's pictures, in the order that gives each its place: bike, rickshaw, car, background. */
const VEHICLE_PICTURE_SEEDS = [
  { file: 'ride-bike.svg', spec: { glyph: 'bike', colour: '#43a047', banner: 'Bike' } },
  { file: 'ride-rickshaw.svg', spec: { glyph: 'rickshaw', colour: '#fb8c00', banner: 'Rickshaw' } },
  { file: 'ride-car.svg', spec: { glyph: 'car', colour: '#3949ab', banner: 'Car' } },
  { file: 'ride-background.svg', spec: { glyph: 'driver', colour: '#cfd8dc', banner: '' } },
] as const;

function seedVehiclePictures(): VehiclePicture[] {
  return VEHICLE_PICTURE_SEEDS.map((p, i) => ({
    id: i + 1,
    image: `service_images/${definePicture(p.file, { ...p.spec })}`,
  }));
}

/** The ride entry's pictures; tests may shorten the list. */
export const vehiclePictures = (state: SandboxState): VehiclePicture[] =>
  state.collection<VehiclePicture>('home.vehiclePictures');

/** The slider pages the home screen shows, in order; tests may shorten the list. */
export const sliders = (state: SandboxState): SliderRecord[] => state.collection<SliderRecord>('home.sliders');

/**
 * POST `featuredUser` (`FeaturedUsersQuery`): the online technicians within the search radius of
 * the customer's point, nearest first (a page of them, then a `show_more` entry). With a credential, the query must be the caller's own.
 */
function featuredUsers(ctx: HandlerContext) {
  const { app, user: caller } = ctx;
  const b = wireBody<FeaturedUsersQuery>(ctx);
  const customer = app.state.userById(b.user_id);
  if (!customer) return reply(422, { success: false, data: 'Unknown user' });
  if (caller && caller.id !== customer.id) return fail(403, 'Forbidden');
  const lat = num(b.latitude);
  const lon = num(b.longitude);
  if (lat === null || lon === null || Math.abs(lat) > 90 || Math.abs(lon) > 180) {
    return reply(422, { success: false, data: 'A point is required' });
  }
  const found = app.state.users
    .filter((u) => u.user_type === 1 && u.status === 1 && u.is_block !== 1 && u.user_detail && u.id !== customer.id)
    .map((u) => ({ u, km: kmBetween({ lat, lon }, u.user_detail as { lat: number; lon: number }) }))
    .filter((f) => f.km <= SEARCH_RADIUS_KM)
    .sort((x, y) => x.km - y.km);
  return { success: true, featuredUsers: featuredPage(found.map(({ u }) => featuredUserView(app.state, u))) };
}

export function register(app: SandboxApp): void {
  app.onReset((state) => {
    sliders(state).push(...seedSliders());
    vehiclePictures(state).push(...seedVehiclePictures());
  });
  app.root.get('/api/sliders', (): SlidersReply => ({ success: true, sliders: sliders(app.state) }));
  app.root.get('/api/vehicle-images', (): VehiclePicturesReply => ({
    success: true,
    images: vehiclePictures(app.state),
  }));
  app.post('featuredUser', featuredUsers);
}
