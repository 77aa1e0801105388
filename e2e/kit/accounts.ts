// The seeded accounts a browser test can sign in as, read from the sandbox's own seed.
import { createSeedData } from '../../sandbox/seed';

export type Side = 'customer' | 'technician';

export interface SeededAccount {
  id: number;
  phone: string;
  name: string;
  side: Side;
}

const users = createSeedData().users;

/**
 * A seeded user who signs in without further steps: named, verified, not blocked. The new customer
 * without a name, the blocked one and the unverified technician have roads of their own.
 */
export function seededAccount(id: number): SeededAccount {
  const user = users.find((u) => u.id === id);
  if (!user || !user.name || user.is_verified !== 1 || user.is_block === 1 || user.is_completed !== 1) {
    throw new Error(`No seeded account ${id} that signs in straight away`);
  }
  return { id, phone: user.phone_number, name: user.name, side: user.user_type === 1 ? 'technician' : 'customer' };
}

export const Accounts = {
  /** Ayesha Khan. */
  customer: seededAccount(11),
  /** Bilal Ahmed. */
  otherCustomer: seededAccount(12),
  /** Usman Tariq: electrician and plumber, online. */
  technician: seededAccount(21),
  /** Sana Malik: carpenter and painter, offline. */
  otherTechnician: seededAccount(22),
  /** Imran Ali: technician and driver, online. */
  driver: seededAccount(23),
  /** Ali Raza: a confirmed technician without skills, offline, last seen in Islamabad. */
  newTechnician: seededAccount(43),
  /** Faisal Qureshi: a cleaner whose account is not confirmed yet, documents sent. */
  unconfirmedWithDocuments: seededAccount(41),
  /** Nadia Aslam: a cleaner whose account is not confirmed yet, no documents. */
  unconfirmedWithoutDocuments: seededAccount(42),
  /** Hamza Sheikh: a technician with every kind of receiving account saved. */
  withAccounts: seededAccount(51),
  /** Rashid Mehmood: a technician outside Pakistan. */
  abroad: seededAccount(52),
  /** Zara Hussain: a customer with e-money 0. */
  zeroBalance: seededAccount(31),
  /** Omar Farooq: a customer with e-money -1. */
  belowZero: seededAccount(32),
  /** Hina Shah: a customer whose record has no e-money. */
  noBalance: seededAccount(33),
  /** Kashif Mehmood: an administrator with a technician's account. */
  administrator: seededAccount(29),
} as const;
