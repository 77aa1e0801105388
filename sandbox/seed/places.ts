// The seed's places: one country and a few of its cities.
import type { CityRecord, CountryRecord } from '../records';

export const PAKISTAN_ID = 167;
export const LAHORE_ID = 1;

export const countries: CountryRecord[] = [
  { id: PAKISTAN_ID, name: 'Pakistan', code: 'PK', phone_code: '+92', currency: 'PKR' },
];

export const cities: CityRecord[] = [
  { id: LAHORE_ID, name: 'Lahore', country_id: PAKISTAN_ID },
  { id: 2, name: 'Karachi', country_id: PAKISTAN_ID },
  { id: 3, name: 'Islamabad', country_id: PAKISTAN_ID },
];
