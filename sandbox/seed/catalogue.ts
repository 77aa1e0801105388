// The seed's service catalogue: the ride entry, the home services with their sub-services (one of
// them three levels deep), the driving services with their vehicle types and fare factors, and the
// skills without sub-services; each picture is a small SVG tile drawn by images.ts.
import { definePicture, type PictureSpec } from '../images';
import type { CatalogueEntry } from '../records';
import { PAKISTAN_ID } from './places';

/** A sub-service; one with `subs` of its own opens a further level of the catalogue. */
interface SubServiceSeed {
  id: number;
  name: string;
  time?: number;
  km?: number;
  subs?: SubServiceSeed[];
}

interface ServiceSeed {
  id: number;
  name: string;
  picture: PictureSpec;
  is_paid?: number;
  subs?: SubServiceSeed[];
}

function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

const serviceSeeds: ServiceSeed[] = [
  // The catalogue's way into the ride booking: the app opens the ride screen for this name.
  { id: 11, name: 'Get A Ride', picture: { glyph: 'car', colour: '#2e7d32' } },
  {
    id: 1,
    name: 'Electrician',
    picture: { glyph: 'electrician', colour: '#f2a900' },
    subs: [
      { id: 201, name: 'Wiring' },
      { id: 202, name: 'Fan Installation' },
      { id: 203, name: 'Switchboard Repair' },
    ],
  },
  {
    id: 2,
    name: 'Plumber',
    picture: { glyph: 'plumber', colour: '#1e88e5' },
    subs: [
      { id: 204, name: 'Leak Repair' },
      { id: 205, name: 'Tap Installation' },
      { id: 206, name: 'Water Tank Cleaning' },
    ],
  },
  {
    id: 3,
    name: 'Carpenter',
    picture: { glyph: 'carpenter', colour: '#8d5524' },
    subs: [
      { id: 207, name: 'Furniture Repair' },
      { id: 208, name: 'Door Fitting' },
    ],
  },
  {
    id: 4,
    name: 'Handyman',
    picture: { glyph: 'handyman', colour: '#5ba505' },
    subs: [
      { id: 209, name: 'Wall Mounting' },
      { id: 210, name: 'Furniture Assembly' },
    ],
  },
  {
    id: 5,
    name: 'AC Technician',
    picture: { glyph: 'ac', colour: '#00acc1' },
    subs: [
      { id: 211, name: 'AC Service' },
      { id: 212, name: 'AC Installation' },
      { id: 213, name: 'Gas Refill' },
    ],
  },
  {
    id: 10,
    name: 'Painter',
    picture: { glyph: 'painter', colour: '#d81b60' },
    subs: [
      { id: 214, name: 'Interior Painting' },
      { id: 215, name: 'Exterior Painting' },
    ],
  },
  // Driving services; their sub-services are the vehicle types with their fare factors
  // (`time`: rupees per minute, `km`: rupees per kilometre), in the order the server lists them.
  {
    id: 6,
    name: 'Bike',
    picture: { glyph: 'bike', colour: '#43a047' },
    subs: [{ id: 103, name: 'Bike', time: 1.5, km: 12 }],
  },
  {
    id: 7,
    name: 'Rickshaw',
    picture: { glyph: 'rickshaw', colour: '#fb8c00' },
    subs: [{ id: 104, name: 'RickShaw', time: 2, km: 18 }],
  },
  {
    id: 8,
    name: 'Car',
    picture: { glyph: 'car', colour: '#3949ab' },
    subs: [
      { id: 105, name: 'Business', time: 6, km: 45 },
      { id: 102, name: 'Go', time: 4, km: 30 },
      { id: 101, name: 'Mini', time: 3, km: 25 },
    ],
  },
  { id: 9, name: 'Driver', picture: { glyph: 'driver', colour: '#546e7a' }, is_paid: 1 },
  // Three levels deep: a service, a sub-service with sub-services of its own, and their leaves.
  {
    id: 12,
    name: 'Home Appliances',
    picture: { glyph: 'appliance', colour: '#6d4c41' },
    subs: [
      {
        id: 216,
        name: 'Kitchen Appliances',
        subs: [
          { id: 218, name: 'Microwave Repair' },
          { id: 219, name: 'Fridge Repair' },
        ],
      },
      { id: 217, name: 'Washing Machine Repair' },
    ],
  },
  // Skills without sub-services, which the technician's picker adds and removes directly; a paid
  // one is managed by support.
  { id: 13, name: 'Cleaner', picture: { glyph: 'cleaner', colour: '#00897b' } },
  { id: 14, name: 'Solar Installer', picture: { glyph: 'solar', colour: '#f57c00' }, is_paid: 1 },
];

export const DRIVING_SERVICE_IDS = [6, 7, 8, 9];

/**
 * Every catalogue picture is a path from the host's root under `service_images/`: the app puts a
 * service's after `ServiceImage` (the image store's host) and a sub-service's after `ImageUrl`.
 */
export function buildCatalogue(): CatalogueEntry[] {
  const entries: CatalogueEntry[] = [];
  const addSubs = (seed: ServiceSeed, parentId: number, subs: SubServiceSeed[]): void => {
    for (const sub of subs) {
      const subFile = definePicture(`${slug(seed.name)}-${slug(sub.name)}.svg`, { ...seed.picture, sub: true });
      entries.push({
        id: sub.id,
        service_name: sub.name,
        image: `service_images/${subFile}`,
        sub_service: sub.subs && sub.subs.length > 0 ? 1 : 0,
        selected: false,
        is_paid: 0,
        is_static: 0,
        parent_id: parentId,
        country_id: PAKISTAN_ID,
        ...(sub.time !== undefined ? { time: sub.time, km: sub.km } : {}),
      });
      if (sub.subs) addSubs(seed, sub.id, sub.subs);
    }
  };
  for (const seed of serviceSeeds) {
    const file = definePicture(`${slug(seed.name)}.svg`, seed.picture);
    entries.push({
      id: seed.id,
      service_name: seed.name,
      image: `service_images/${file}`,
      sub_service: seed.subs && seed.subs.length > 0 ? 1 : 0,
      selected: false,
      is_paid: seed.is_paid ?? 0,
      is_static: 0,
      parent_id: null,
      country_id: PAKISTAN_ID,
    });
    addSubs(seed, seed.id, seed.subs ?? []);
  }
  return entries;
}
