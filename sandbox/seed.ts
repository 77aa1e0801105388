// The sandbox's starting data: one country, a few cities, the service catalogue, and a handful of
// customers and technicians around Lahore. `createSeedData()` builds a fresh copy for every reset.
import { definePicture, type PictureSpec } from './images';
import type { CatalogueEntry, CityRecord, CountryRecord, SandboxUser, TechnicianDetail, UserServiceRow } from './state';

/**
 * The shared key for the country record, each city, the catalogue entries and the default account,
 * so these agree as long as they all go through this constant.
 */
export const PAKISTAN_ID = 167;
/**
 * `makeUser()` pairs this id with the literal name 'Lahore' instead of looking it up in `cities`,
 * so renaming the city means changing both places.
 */
export const LAHORE_ID = 1;

/**
 * `makeUser()` takes element 0 as the default country, so Pakistan must stay first if more
 * countries are added.
 */
const countries: CountryRecord[] = [
  { id: PAKISTAN_ID, name: 'Pakistan', code: 'PK', phone_code: '+92', currency: 'PKR' },
];

const cities: CityRecord[] = [
  { id: LAHORE_ID, name: 'Lahore', country_id: PAKISTAN_ID },
  { id: 2, name: 'Karachi', country_id: PAKISTAN_ID },
  { id: 3, name: 'Islamabad', country_id: PAKISTAN_ID },
];

// ---- service catalogue ---------------------------------------------------------------------

/** A sub-service; one with `subs` of its own opens a further level of the catalogue. */
interface SubServiceSeed {
  /**
   * Services and sub-services end up in one flat list and `parent_id` refers to these numbers, so
   * an id must be unique across every level, not just among its siblings.
   */
  id: number;
  name: string;
  /**
   * Set `time` and `km` together: `buildCatalogue()` tests only `time`, so a sub-service with `km`
   * alone would lose it, and one with `time` alone would get an undefined `km`.
   */
  time?: number;
  km?: number;
  /**
   * Nesting may go to any depth, because the catalogue is built by recursion. A missing list and
   * an empty one both mark the entry as a leaf.
   */
  subs?: SubServiceSeed[];
}

interface ServiceSeed {
  id: number;
  name: string;
  /**
   * Also the base of the pictures of everything below the service: sub-services have no picture of
   * their own, and reuse this glyph and colour with a `sub` flag added.
   */
  picture: PictureSpec;
  /**
   * Left out means 0. It applies to the service's own entry only; the entries of its sub-services
   * get 0 whatever is set here.
   */
  is_paid?: number;
  subs?: SubServiceSeed[];
}

/**
 * Turns a catalogue name into the stem of a picture's file name, for example 'AC Technician' into
 * 'ac-technician'. Names that differ only in case or punctuation give the same stem, and a name
 * without any ASCII letter or digit gives an empty one.
 */
function slug(text: string): string {
  // Lower-casing has to come first, since the next pattern keeps only a-z and 0-9: without it 'Go'
  // would end up as 'o'. Each run of other characters becomes a single dash, so removing one dash
  // at either end is enough to trim the result.
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * The order here is the order of the finished catalogue, as nothing sorts it later; that is why
 * the ids don't ascend. `buildUserServices()` refers to these ids by number, so changing one means
 * changing its rows too.
 */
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

/**
 * Kept by hand beside the seeds above: a new driving service needs its id added here as well.
 * These are top-level ids only; the vehicle types 101 to 105 are not in the list, and neither is
 * 'Get A Ride' (11).
 */
export const DRIVING_SERVICE_IDS = [6, 7, 8, 9];

/**
 * Catalogue pictures are file names under `/service_images/` (the app's `ServiceImage` base);
 * sub-service pictures are paths from the server root (the app's `ImageUrl` base).
 */
function buildCatalogue(): CatalogueEntry[] {
  // Filled depth first, each parent before its children. Home Appliances gives 12, 216, 218, 219,
  // 217, with parents null, 12, 216, 216 and 12, so the tree can be rebuilt from `parent_id`
  // alone.
  const entries: CatalogueEntry[] = [];
  // `seed` stays the top-level service through the whole recursion, as it supplies the picture and
  // the file name prefix, while `parentId` moves down one level with each call.
  const addSubs = (seed: ServiceSeed, parentId: number, subs: SubServiceSeed[]): void => {
    for (const sub of subs) {
      // The service's name as a prefix keeps a sub-service apart from a service of the same name:
      // service 'Bike' gets 'bike.svg' and its vehicle type 'bike-bike.svg'. Deeper levels leave
      // out the one between, so Microwave Repair becomes 'home-appliances-microwave-repair.svg'.
      // Spreading the picture adds the flag to a copy and leaves the seed unchanged for the next
      // sub-service.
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
      // The children hang under this sub-service's id, not the service's. It runs after the push,
      // which is what puts a parent ahead of its children in the list.
      if (sub.subs) addSubs(seed, sub.id, sub.subs);
    }
  };
  for (const seed of serviceSeeds) {
    // Runs again on every reset with the same file names, so defining a picture that already
    // exists has to stay harmless.
    const file = definePicture(`${slug(seed.name)}.svg`, seed.picture);
    entries.push({
      id: seed.id,
      service_name: seed.name,
      image: file,
      sub_service: seed.subs && seed.subs.length > 0 ? 1 : 0,
      selected: false,
      is_paid: seed.is_paid ?? 0,
      is_static: 0,
      parent_id: null,
      country_id: PAKISTAN_ID,
    });
    // A service without sub-services, such as Cleaner, passes an empty list and adds nothing
    // beyond its own entry.
    addSubs(seed, seed.id, seed.subs ?? []);
  }
  return entries;
}

// ---- users ---------------------------------------------------------------------------------

/** What every account starts with, seeded or registered: no pictures, money, reviews or blocks. */
export function startingAccount() {
  // A new object on each call, so accounts don't share the `user_accounts` array and a payout
  // account added to one can't show up in another. `satisfies` checks the fields against the user
  // type but keeps the exact set of keys in the inferred type.
  return {
    profile_image: '',
    wallpaper: '',
    e_money: 0,
    userAmount: 0,
    user_earning: 0,
    minimumWithdraw: 500,
    user_detail: null,
    user_accounts: [],
    sound: 'default',
    is_admin_user: 0,
    reviews_avg: 0,
    reviews_count: 0,
    is_block: 0,
    status: 0,
  } satisfies Partial<SandboxUser>;
}

/**
 * Only four fields must be given; the rest fall back to the defaults in `makeUser()`. Required
 * doesn't mean filled: account 13 has an empty name, to stand for a profile not yet completed.
 */
type UserSeed = Partial<SandboxUser> & Pick<SandboxUser, 'id' | 'name' | 'user_type' | 'phone_number'>;

/**
 * Builds a full account from the few fields that set it apart. Without overrides the result is a
 * verified, confirmed and completed account in Lahore, with no money and offline.
 */
function makeUser(seed: UserSeed): SandboxUser {
  // Later spreads win, so `seed` must stay last: account 13 turns `is_verified` from 1 to 0 that
  // way. Overrides replace whole values and nothing is derived from them, which is why account 52
  // gives `country`, `country_id` and `currency` together. A key passed as undefined would also
  // erase its default. The country is copied so that editing one user's country leaves the others
  // alone.
  return {
    is_verified: 1,
    email: '',
    country: { ...countries[0] },
    country_id: PAKISTAN_ID,
    city_id: LAHORE_ID,
    city: { id: LAHORE_ID, name: 'Lahore' },
    currency: 'PKR',
    ...startingAccount(),
    is_confirmed: 1,
    documentsProvided: 1,
    is_completed: 1,
    apns_id: '',
    created_at: '2024-01-15 10:00:00',
    ...seed,
  };
}

/** An account whose record carries no `e_money` at all, as some older accounts come back. */
function withoutBalance(user: SandboxUser): SandboxUser {
  // Has to run on the result of `makeUser()`, because the starting account always puts `e_money:
  // 0` in. Taking the key out leaves it absent rather than undefined or 0, which keeps account 33
  // distinct from account 31, whose balance is 0.
  const { e_money: _none, ...rest } = user;
  // The cast is needed because the object no longer has a field the user type expects; code that
  // reads `e_money` must therefore cope with its absence despite the type.
  return rest as SandboxUser;
}

/**
 * Position and address of a technician. Pass 1 for `isRider` when the user also has a driving
 * service in `buildUserServices()`, as users 23, 30, 35 and 220 do; the two are set separately and
 * nothing checks that they agree.
 */
function technicianDetail(userId: number, lat: number, lon: number, address: string, isRider = 0): TechnicianDetail {
  // The detail record reuses the user's id as its own, so the id passed in must be that of the
  // account it is attached to.
  return { id: userId, user_id: userId, lat, lon, address, is_rider: isRider, experience: '5 years', cnic: '' };
}

/** The accounts a developer signs in with; printed by the CLI. */
export const SEEDED_ACCOUNTS: { id: number; phone: string; role: string }[] = [
  { id: 1, phone: '3000000001', role: 'administrator (customer side, admin inbox)' },
  { id: 11, phone: '3001234567', role: 'customer Ayesha Khan' },
  { id: 12, phone: '3007654321', role: 'customer Bilal Ahmed' },
  { id: 13, phone: '3111111111', role: 'new customer without a name (completes the profile)' },
  { id: 14, phone: '3339999999', role: 'blocked customer (sign-in is refused)' },
  { id: 31, phone: '3002222222', role: 'customer Zara Hussain (e-money 0)' },
  { id: 32, phone: '3003333333', role: 'customer Omar Farooq (e-money below zero: -1)' },
  { id: 33, phone: '3004444444', role: 'customer Hina Shah (no e-money on record)' },
  { id: 21, phone: '3211234567', role: 'technician Usman Tariq (electrician, plumber; online)' },
  { id: 22, phone: '3221234567', role: 'technician Sana Malik (carpenter, painter)' },
  { id: 23, phone: '3231234567', role: 'technician and driver Imran Ali (car Mini and Go; online)' },
  { id: 27, phone: '3271234567', role: 'technician Hamza Butt (AC technician, painter; online, not verified)' },
  { id: 29, phone: '3291234567', role: 'administrator technician Kashif Mehmood (admin inbox; no skills, offline)' },
  { id: 30, phone: '3301234567', role: 'driver Kamran Shah (bike; offline)' },
  { id: 35, phone: '3311234567', role: 'driver Tariq Mehmood (rickshaw; offline)' },
  { id: 220, phone: '3220123456', role: 'driver Zeeshan Haider (bike; in Faisalabad, beyond 100 km of Lahore)' },
  { id: 41, phone: '3411234567', role: 'technician Faisal Qureshi (cleaner; not confirmed, documents sent)' },
  { id: 42, phone: '3421234567', role: 'technician Nadia Aslam (cleaner; not confirmed, no documents)' },
  { id: 43, phone: '3431234567', role: 'technician Ali Raza (no skills yet; offline, last seen in Islamabad)' },
  { id: 51, phone: '3511234567', role: 'technician Hamza Sheikh (EasyPaisa, JazzCash and bank accounts saved)' },
  { id: 52, phone: '3521234567', role: 'technician Rashid Mehmood (in the United Arab Emirates)' },
];

/**
 * Customers have `user_type` 0, technicians and drivers 1; a driver differs only by the rider flag
 * in the detail record. `status: 1` means online, and whoever leaves it out starts offline. Ids
 * and phone numbers are repeated by hand in `SEEDED_ACCOUNTS`, and the ids in
 * `buildUserServices()`, so change them together.
 */
function buildUsers(): SandboxUser[] {
  // Every object is made during the call, so changes to the users of one run don't reach the next
  // reset.
  return [
    makeUser({
      id: 1,
      name: 'ZarvoTinkor Support',
      user_type: 0,
      phone_number: '3000000001',
      email: 'support@zarvotinkor.test',
      is_admin_user: 1,
    }),
    makeUser({
      id: 11,
      name: 'Ayesha Khan',
      user_type: 0,
      phone_number: '3001234567',
      email: 'ayesha@zarvotinkor.test',
      e_money: 2500,
      reviews_avg: 4.5,
      reviews_count: 4,
    }),
    makeUser({
      id: 12,
      name: 'Bilal Ahmed',
      user_type: 0,
      phone_number: '3007654321',
      email: 'bilal@zarvotinkor.test',
      e_money: 500,
      reviews_avg: 4,
      reviews_count: 1,
      sound: 'car_horn',
    }),
    makeUser({ id: 13, name: '', user_type: 0, phone_number: '3111111111', is_verified: 0, is_completed: 0 }),
    makeUser({ id: 14, name: 'Kamran Iqbal', user_type: 0, phone_number: '3339999999', is_block: 1 }),
    makeUser({ id: 31, name: 'Zara Hussain', user_type: 0, phone_number: '3002222222', e_money: 0 }),
    makeUser({ id: 32, name: 'Omar Farooq', user_type: 0, phone_number: '3003333333', e_money: -1 }),
    withoutBalance(makeUser({ id: 33, name: 'Hina Shah', user_type: 0, phone_number: '3004444444' })),
    makeUser({
      id: 21,
      name: 'Usman Tariq',
      user_type: 1,
      phone_number: '3211234567',
      email: 'usman@zarvotinkor.test',
      status: 1,
      e_money: 1200,
      userAmount: 3400,
      user_earning: 3400,
      reviews_avg: 4.7,
      reviews_count: 12,
      user_detail: technicianDetail(21, 31.5204, 74.3587, 'Mall Road, Lahore'),
    }),
    makeUser({
      id: 22,
      name: 'Sana Malik',
      user_type: 1,
      phone_number: '3221234567',
      email: 'sana@zarvotinkor.test',
      e_money: 300,
      reviews_avg: 4.2,
      reviews_count: 5,
      sound: 'school_bell',
      // Her verification is not complete: customers are told so before they pay her.
      is_confirmed: 0,
      user_detail: technicianDetail(22, 31.4805, 74.3239, 'Model Town, Lahore'),
    }),
    makeUser({
      id: 23,
      name: 'Imran Ali',
      user_type: 1,
      phone_number: '3231234567',
      email: 'imran@zarvotinkor.test',
      status: 1,
      e_money: 800,
      userAmount: 1500,
      user_earning: 1500,
      reviews_avg: 4.9,
      reviews_count: 30,
      user_detail: technicianDetail(23, 31.4697, 74.2728, 'Johar Town, Lahore', 1),
    }),
    // Online and recommended, but his profile is not verified yet (the badge customers see).
    makeUser({
      id: 27,
      name: 'hamza butt',
      user_type: 1,
      phone_number: '3271234567',
      email: 'hamza@zarvotinkor.test',
      status: 1,
      e_money: 400,
      reviews_avg: 3.6667,
      reviews_count: 3,
      is_completed: 0,
      user_detail: technicianDetail(27, 31.5385, 74.3331, 'Shadman, Lahore'),
    }),
    makeUser({
      id: 41,
      name: 'Faisal Qureshi',
      user_type: 1,
      phone_number: '3411234567',
      is_confirmed: 0,
      documentsProvided: 1,
      e_money: 0,
      user_detail: technicianDetail(41, 31.5497, 74.3436, 'Data Darbar, Lahore'),
    }),
    makeUser({
      id: 42,
      name: 'Nadia Aslam',
      user_type: 1,
      phone_number: '3421234567',
      is_confirmed: 0,
      documentsProvided: 0,
      user_detail: technicianDetail(42, 31.5607, 74.3146, 'Ravi Road, Lahore'),
    }),
    makeUser({
      id: 43,
      name: 'Ali Raza',
      user_type: 1,
      phone_number: '3431234567',
      e_money: 650,
      user_earning: 0,
      user_detail: technicianDetail(43, 33.6844, 73.0479, 'Blue Area, Islamabad'),
    }),
    // Withdrawals: one with every receiving account saved, one outside Pakistan (accounts: payouts).
    makeUser({
      id: 51,
      name: 'Hamza Sheikh',
      user_type: 1,
      phone_number: '3511234567',
      email: 'hamza@zarvotinkor.test',
      e_money: 5000,
      userAmount: 4000,
      user_earning: 4000,
      user_detail: technicianDetail(51, 31.5102, 74.3441, 'Gulberg, Lahore'),
    }),
    makeUser({
      id: 52,
      name: 'Rashid Mehmood',
      user_type: 1,
      phone_number: '3521234567',
      email: 'rashid@zarvotinkor.test',
      country: { id: 229, name: 'United Arab Emirates', code: 'AE', phone_code: '+971', currency: 'AED' },
      country_id: 229,
      currency: 'AED',
      e_money: 3000,
      userAmount: 2000,
      user_earning: 2000,
      user_detail: technicianDetail(52, 25.2048, 55.2708, 'Deira, Dubai'),
    }),
    // An administrator on the technician side: his dashboard's inbox is the administrator's list.
    makeUser({
      id: 29,
      name: 'Kashif Mehmood',
      user_type: 1,
      phone_number: '3291234567',
      email: 'kashif@zarvotinkor.test',
      is_admin_user: 1,
      user_detail: technicianDetail(29, 30.1575, 71.5249, 'Cantt, Multan'),
    }),
    // Drivers of a bike and a rickshaw around Lahore, offline: the ride map shows them, the home
    // screen's recommendations (online providers only) do not.
    makeUser({
      id: 30,
      name: 'Kamran Shah',
      user_type: 1,
      phone_number: '3301234567',
      e_money: 700,
      reviews_avg: 4.5,
      reviews_count: 8,
      user_detail: technicianDetail(30, 31.4912, 74.3101, 'Garden Town, Lahore', 1),
    }),
    makeUser({
      id: 35,
      name: 'Tariq Mehmood',
      user_type: 1,
      phone_number: '3311234567',
      e_money: 600,
      reviews_avg: 4.1,
      reviews_count: 6,
      user_detail: technicianDetail(35, 31.4781, 74.3012, 'Faisal Town, Lahore', 1),
    }),
    // A bike driver in Faisalabad: listed for the category, but beyond the older map's 100 km of Lahore.
    makeUser({
      id: 220,
      name: 'Zeeshan Haider',
      user_type: 1,
      phone_number: '3220123456',
      reviews_avg: 3.9,
      reviews_count: 2,
      user_detail: technicianDetail(220, 31.4504, 73.135, 'Peoples Colony, Faisalabad', 1),
    }),
    // A blocked technician with little e-money: the account rules of a refused acceptance.
    makeUser({
      id: 26,
      name: 'Naveed Akhtar',
      user_type: 1,
      phone_number: '3261234567',
      email: 'naveed@zarvotinkor.test',
      e_money: 150,
      is_block: 1,
      user_detail: technicianDetail(26, 31.5497, 74.3436, 'Gulberg, Lahore'),
    }),
  ];
}

/**
 * Links technicians to their skills. A top-level service is 'main' and anything below it 'sub',
 * however deep: 218 is a third-level entry, and user 23 holds it with a 'main' row for 12 but none
 * for 216 between them. A 'main' row may also stand alone, as 4 does for user 23.
 */
function buildUserServices(): UserServiceRow[] {
  // Each tuple is user id, service id, type. The annotation is needed for the destructuring below:
  // without it the elements would all be typed as string or number.
  const rows: [number, number, string][] = [
    [21, 1, 'main'],
    [21, 201, 'sub'],
    [21, 202, 'sub'],
    [21, 2, 'main'],
    [21, 204, 'sub'],
    [22, 3, 'main'],
    [22, 207, 'sub'],
    [22, 10, 'main'],
    [22, 214, 'sub'],
    [23, 4, 'main'],
    [23, 8, 'main'],
    [23, 101, 'sub'],
    [23, 102, 'sub'],
    [23, 12, 'main'],
    [23, 218, 'sub'],
    [27, 5, 'main'],
    [27, 211, 'sub'],
    [27, 10, 'main'],
    [41, 13, 'main'],
    [42, 13, 'main'],
    [30, 6, 'main'],
    [30, 103, 'sub'],
    [35, 7, 'main'],
    [35, 104, 'sub'],
    [220, 6, 'main'],
    [220, 103, 'sub'],
  ];
  // Row ids are positions counted from 1, so [21, 1, 'main'] gets 1 and the last of the 26 rows
  // gets 26. Add new rows at the end, as inserting one earlier renumbers all that follow.
  return rows.map(([user_id, service_id, type], i) => ({ id: i + 1, user_id, service_id, type, is_active: 1 }));
}

export interface SeedData {
  countries: CountryRecord[];
  cities: CityRecord[];
  /**
   * One flat list of all levels; top-level services are the entries whose `parent_id` is null.
   */
  services: CatalogueEntry[];
  /**
   * Refers to `users` and `services` by id only, so removing an entry from either leaves its rows
   * here pointing at nothing.
   */
  userServices: UserServiceRow[];
  users: SandboxUser[];
}

/**
 * Besides returning the data, a call defines the catalogue's pictures, by way of
 * `buildCatalogue()`.
 */
export function createSeedData(): SeedData {
  // Countries and cities are module constants, so they are copied record by record; one level is
  // enough because their fields are plain strings and numbers. The three builders create new
  // objects themselves and need no copying.
  return {
    countries: countries.map((c) => ({ ...c })),
    cities: cities.map((c) => ({ ...c })),
    services: buildCatalogue(),
    userServices: buildUserServices(),
    users: buildUsers(),
  };
}
