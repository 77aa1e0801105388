// The technician dashboard's decisions, from the stored record and lists: what the online switch
// does, when a mount sets the technician offline, what a tap on a skill of the picker leads to,
// and when a change of skills changes the status.
import { finiteNumber } from '@/lib/format/numbers';
import type { OpenRecord, ServiceRecord } from '@/lib/models';

/** A flag as the record holds it: true, a number other than 0, or a text that does not say no. */
export function isOn(value: unknown): boolean {
  if (typeof value === 'string') {
    const text = value.trim().toLowerCase();
    return text !== '' && text !== 'false' && Number(text) !== 0;
  }
  if (Array.isArray(value)) return value.length > 0;
  return Boolean(value);
}

export const SwitchTexts = {
  notConfirmed: 'Cannot Change Status Until Admin Confirm Your Account',
} as const;

/**
 * What a tap on the online switch does (its new position is not used): open the skills picker,
 * open the documents, show the not-confirmed alert, or change the status, sending the status being
 * left (true while online).
 */
type SwitchOutcome =
  { kind: 'picker' } | { kind: 'documents' } | { kind: 'alert'; text: string } | { kind: 'status'; leaving: boolean };

export function onlineSwitchOutcome(user: OpenRecord, skillCount: number): SwitchOutcome {
  if (skillCount === 0) return { kind: 'picker' };
  if (isOn(user.is_confirmed)) return { kind: 'status', leaving: isOn(user.status) };
  if (!isOn(user.documentsProvided)) return { kind: 'documents' };
  return { kind: 'alert', text: SwitchTexts.notConfirmed };
}

/** Completed tasks beyond which a technician with an incomplete profile is set offline. */
const INCOMPLETE_PROFILE_TASK_LIMIT = 3;

/**
 * Whether a mount sets the technician offline without a word: an incomplete profile with more than
 * three completed tasks, counted as stored before the fresh counts arrive.
 */
export function offlineForIncompleteProfile(user: OpenRecord, storedCompleted: unknown): boolean {
  return !isOn(user.is_completed) && (finiteNumber(storedCompleted) ?? 0) > INCOMPLETE_PROFILE_TASK_LIMIT;
}

const RIDE_SERVICE_NAME = 'Get A Ride';

/**
 * The rules a skills picker decides by. The live dashboard's picker allows 3 skills, leaves paid
 * skills to support and changes the status of confirmed accounts only; the older dashboard's allows
 * 2, knows no paid skills, changes anyone's status, and asks for documents on removals too.
 */
export interface PickerRules {
  limit: number;
  /** The line under the heading that names the limit. */
  limitNote: string;
  /** The text shown when the limit is reached. */
  limitText: string;
  /** The limit is told by the global error alert and closes the picker (else a plain dialog over it). */
  limitClosesPicker: boolean;
  /** Paid skills are handled by support: the picker neither adds nor removes them. */
  paidBySupport: boolean;
  /** Only a confirmed account's status follows a change of skills. */
  statusForConfirmedOnly: boolean;
  /** A technician without documents meets the documents dialog when removing a skill too. */
  documentsOnRemoval: boolean;
}

export const LivePickerRules: PickerRules = {
  limit: 3,
  limitNote: '(You Can Select Maximum 3 Services)',
  limitText: 'Sorry Cannot Select more Then 3 Services',
  limitClosesPicker: true,
  paidBySupport: true,
  statusForConfirmedOnly: true,
  documentsOnRemoval: false,
};

export const OlderPickerRules: PickerRules = {
  limit: 2,
  limitNote: '(You Can Select Maximum 2 Services)',
  limitText: 'Sorry Cannot Select more Then 2 Services',
  limitClosesPicker: false,
  paidBySupport: false,
  statusForConfirmedOnly: false,
  documentsOnRemoval: true,
};

export const PickerTexts = {
  heading: 'Please Select The Services You Would Like To Offer',
  search: 'Search Service',
  done: 'Done',
  info: 'Info',
  paidSelected: 'You cannot remove this skill, Please contact with Zarvo Tinkor Support Team',
  paidUnselected:
    'Dear Tinkor this service is paid you can not select this service please contact support to select this service',
  alert: 'Alert',
  documents:
    'Dear Tinkor, kindly provide your CNIC with selfie to become a verified tinkor of the Zarvo Tinkor network.',
} as const;

/** What a tap on a skill of the picker leads to: the first rule that fits. */
type SkillTap = 'rides' | 'subServices' | 'limit' | 'paidSelected' | 'toggle' | 'documentsNotice' | 'paidUnselected';

export function skillTapOutcome(
  item: ServiceRecord,
  skillCount: number,
  documentsProvided: unknown,
  rules: PickerRules = LivePickerRules,
): SkillTap {
  const selected = isOn(item.selected);
  const paid = rules.paidBySupport && isOn(item.is_paid);
  if (item.service_name === RIDE_SERVICE_NAME) return 'rides';
  if (isOn(item.sub_service)) return 'subServices';
  if (skillCount >= rules.limit && !selected) return 'limit';
  if (paid) return selected ? 'paidSelected' : 'paidUnselected';
  if (isOn(documentsProvided) || (selected && !rules.documentsOnRemoval)) return 'toggle';
  return 'documentsNotice';
}

/**
 * The status change a change of skills brings (for a confirmed technician only, where the rules say
 * so): the status being left when one is due (false: goes online with a first skill; true: goes
 * offline with none left), else null.
 */
export function statusAfterSkillChange(
  user: OpenRecord,
  skillCount: number,
  rules: PickerRules = LivePickerRules,
): boolean | null {
  if (rules.statusForConfirmedOnly && !isOn(user.is_confirmed)) return null;
  const online = isOn(user.status);
  if (skillCount > 0 && !online) return false;
  if (skillCount === 0 && online) return true;
  return null;
}

/**
 * The picker's grid: the catalogue entries whose name holds the search text (in any case) once the
 * text is longer than one character and something matches; else the whole catalogue.
 */
export function visibleServices(services: readonly ServiceRecord[], search: string): readonly ServiceRecord[] {
  if (search.length <= 1) return services;
  const wanted = search.toLowerCase();
  const matches = services.filter((s) => (s.service_name ?? '').toLowerCase().includes(wanted));
  return matches.length > 0 ? matches : services;
}

/** A balance below this is drawn red. */
const LOW_E_MONEY = 500;

export const eMoneyColour = (eMoney: unknown): string => ((finiteNumber(eMoney) ?? 0) < LOW_E_MONEY ? 'red' : 'black');
