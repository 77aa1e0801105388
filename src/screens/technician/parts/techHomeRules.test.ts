import type { ServiceRecord } from '@/lib/models';

import { LivePickerRules, OlderPickerRules, skillTapOutcome, statusAfterSkillChange } from './techHomeRules';

// The two dashboards' pickers share one set of rules; each row shows what the live picker and the
// older one decide for the same tap, so their differences stand side by side.
const unpaid: ServiceRecord = { id: 2, service_name: 'Plumber', sub_service: 0, is_paid: 0 };
const paid: ServiceRecord = { id: 9, service_name: 'Driver', sub_service: 0, is_paid: 1 };
const held = (s: ServiceRecord): ServiceRecord => ({ ...s, selected: true });

describe('a tap on a skill, live and older', () => {
  test.each([
    // skill, skills held, documents, live, older
    ['a ride entry at the limit', { id: 11, service_name: 'Get A Ride' }, 3, 1, 'rides', 'rides'],
    ['a service with sub-services at the limit', { ...unpaid, sub_service: 1 }, 3, 1, 'subServices', 'subServices'],
    ['a new skill with 2 held', unpaid, 2, 1, 'toggle', 'limit'],
    ['a new skill with 3 held', unpaid, 3, 1, 'limit', 'limit'],
    ['a held skill with 3 held', held(unpaid), 3, 1, 'toggle', 'toggle'],
    ['a new paid skill', paid, 1, 1, 'paidUnselected', 'toggle'],
    ['a held paid skill', held(paid), 1, 1, 'paidSelected', 'toggle'],
    ['a new paid skill at the limit', paid, 3, 1, 'limit', 'limit'],
    ['a new skill without documents', unpaid, 1, 0, 'documentsNotice', 'documentsNotice'],
    ['removing a skill without documents', held(unpaid), 1, 0, 'toggle', 'documentsNotice'],
    ['a held paid skill without documents', held(paid), 1, 0, 'paidSelected', 'documentsNotice'],
  ] as const)('%s', (_case, item, count, documents, live, older) => {
    expect([
      skillTapOutcome(item, count, documents, LivePickerRules),
      skillTapOutcome(item, count, documents, OlderPickerRules),
    ]).toEqual([live, older]);
  });
});

describe('the status a change of skills brings, live and older', () => {
  test.each([
    // account, skills after the change, live, older (the status being left; null: no change)
    ['confirmed and offline, a first skill', { is_confirmed: 1, status: 0 }, 1, false, false],
    ['confirmed and online, none left', { is_confirmed: 1, status: 1 }, 0, true, true],
    ['confirmed and online, skills left', { is_confirmed: 1, status: 1 }, 1, null, null],
    ['not confirmed and offline, a first skill', { is_confirmed: 0, status: 0 }, 1, null, false],
    ['not confirmed and online, none left', { is_confirmed: 0, status: 1 }, 0, null, true],
  ] as const)('%s', (_case, user, count, live, older) => {
    expect([
      statusAfterSkillChange(user, count, LivePickerRules),
      statusAfterSkillChange(user, count, OlderPickerRules),
    ]).toEqual([live, older]);
  });
});
