// The seed's accounts: the customers, the home-service technicians, the technicians seeded for one
// case each, the accounts a developer signs in with, and the skills each technician offers.
import type { SandboxUser, TechnicianDetail, UserServiceRow } from '../records';
import { countries, LAHORE_ID, PAKISTAN_ID } from './places';

/** What every account starts with, seeded or registered: no pictures, money, reviews or blocks. */
export function startingAccount() {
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

type UserSeed = Partial<SandboxUser> & Pick<SandboxUser, 'id' | 'name' | 'user_type' | 'phone_number'>;

function makeUser(seed: UserSeed): SandboxUser {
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
  const { e_money: _none, ...rest } = user;
  return rest as SandboxUser;
}

function technicianDetail(userId: number, lat: number, lon: number, address: string, isRider = 0): TechnicianDetail {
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

/** The customers, the administrator among them. */
function customers(): SandboxUser[] {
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
  ];
}

/** The home-service technicians around Lahore (and one in Islamabad), confirmed or not. */
function technicians(): SandboxUser[] {
  return [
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
  ];
}

/**
 * Technicians seeded for one case each: withdrawals, the administrator on the technician side, the
 * drivers of the ride maps and a refused acceptance.
 */
function technicianCases(): SandboxUser[] {
  return [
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

/** Every seeded account, fresh, in the order the state keeps them. */
export function buildUsers(): SandboxUser[] {
  return [...customers(), ...technicians(), ...technicianCases()];
}

export function buildUserServices(): UserServiceRow[] {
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
  return rows.map(([user_id, service_id, type], i) => ({ id: i + 1, user_id, service_id, type, is_active: 1 }));
}
