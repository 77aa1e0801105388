// The sandbox's starting data: one country, a few cities, the service catalogue, and a handful of
// customers and technicians around Lahore. `createSeedData()` builds a fresh copy for every reset:
// the places are in places.ts, the services in catalogue.ts, the accounts and their skills in users.ts.
import type { CatalogueEntry, CityRecord, CountryRecord, SandboxUser, UserServiceRow } from '../records';
import { buildCatalogue } from './catalogue';
import { cities, countries } from './places';
import { buildUsers, buildUserServices } from './users';

export { DRIVING_SERVICE_IDS } from './catalogue';
export { LAHORE_ID, PAKISTAN_ID } from './places';
export { SEEDED_ACCOUNTS, startingAccount } from './users';

export interface SeedData {
  countries: CountryRecord[];
  cities: CityRecord[];
  services: CatalogueEntry[];
  userServices: UserServiceRow[];
  users: SandboxUser[];
}

export function createSeedData(): SeedData {
  return {
    countries: countries.map((c) => ({ ...c })),
    cities: cities.map((c) => ({ ...c })),
    services: buildCatalogue(),
    userServices: buildUserServices(),
    users: buildUsers(),
  };
}
