/*
 * Drives the skills picker through the whole dashboard: the screen is rendered over a seeded
 * store, the picker is opened by its button, and skills are tapped by their accessible names. The
 * outcome is read back from the focused route, the fake dialogs and links, the store's skills and
 * the recorded requests. Server replies that a case depends on are registered before the dashboard
 * is rendered, and presses are settled before their effects are checked. The cases follow the
 * order in which the rules win over each other, then the effects of a change of skills, then the
 * search.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { answer, renderScreen, requestsTo, settle } from '@test/renderScreen';
import { Routes } from '@/navigation/RouteTable';
import { dialogs } from '@/platform/dialogs/fake';
import { links } from '@/platform/links/fake';
import { SUPPORT_PHONE } from '@/actions/accounts/contact';
import type { ServiceRecord } from '@/lib/models';

import { LivePickerRules, PickerTexts } from './techHomeRules';

// The picker slides in over 250 ms, so the clock is faked rather than waited for.
jest.useFakeTimers();

/**
 * Confirmed, offline and with documents, so a free skill is toggled without a notice. Ids 21 and
 * 167 come back in the expected request paths and route params; tests override single members
 * through `openPicker`.
 */
const technician = {
  id: 21,
  name: 'Usman Tariq',
  user_type: 1,
  status: 0,
  is_confirmed: 1,
  documentsProvided: 1,
  is_completed: 1,
  country: { id: 167 },
};

/**
 * Each record stands for a branch of the tap: `electrician` is the one with sub-services, `solar`
 * and `driver` are the paid ones, and the rest have neither mark. The expected values below are
 * written with these ids.
 */
const ride: ServiceRecord = { id: 11, service_name: 'Get A Ride', sub_service: 0, is_paid: 0 };
const electrician: ServiceRecord = { id: 1, service_name: 'Electrician', sub_service: 1, is_paid: 0 };
const plumber: ServiceRecord = { id: 2, service_name: 'Plumber', sub_service: 0, is_paid: 0 };
const carpenter: ServiceRecord = { id: 3, service_name: 'Carpenter', sub_service: 0, is_paid: 0 };
const cleaner: ServiceRecord = { id: 13, service_name: 'Cleaner', sub_service: 0, is_paid: 0 };
const solar: ServiceRecord = { id: 14, service_name: 'Solar Installer', sub_service: 0, is_paid: 1 };
const driver: ServiceRecord = { id: 9, service_name: 'Driver', sub_service: 0, is_paid: 1 };
const catalogue = [ride, electrician, plumber, carpenter, cleaner, solar, driver];

/** The dashboard with these skills (marked in the catalogue) and its picker open. */
async function openPicker(skills: ServiceRecord[], user: Record<string, unknown> = {}) {
  // The store keeps the selection twice, as a list and as `selected` marks in the catalogue. Both
  // are seeded from the same skills because a tap decides by the list but flips the mark: out of
  // step, an added skill would lose its mark.
  const chosen = new Set(skills.map((s) => s.id));
  const app = await renderScreen(Routes.TechDashboard, {
    user: { ...technician, ...user },
    state: {
      services: {
        selected_services: skills.map((s) => ({ ...s, selected: true })),
        services: catalogue.map((s) => ({ ...s, selected: chosen.has(s.id) })),
      },
    },
  });
  await app.pressAndSettle('Choose Your Skills');
  return app;
}

/**
 * Looked up anew on each call, so it reads the tree as last rendered, and limited to the pop-up,
 * so a skill's name in the dashboard's own row can't be matched by mistake.
 */
const picker = () => within(screen.getByTestId('skills-picker'));
const tap = async (name: string) => {
  fireEvent.press(picker().getByRole('button', { name }));
  await settle();
};
/**
 * In the order of adding: Cleaner added to Plumber gives [2, 13].
 */
const skillIds = (app: { store: { getState(): { services: { selected_services: ServiceRecord[] } } } }) =>
  app.store.getState().services.selected_services.map((s) => s.id);
/**
 * In catalogue order, whatever the order of the taps.
 */
const marked = (app: { store: { getState(): { services: { services: ServiceRecord[] } } } }) =>
  app.store
    .getState()
    .services.services.filter((s) => s.selected)
    .map((s) => s.id);
/**
 * Additions come first, then removals, not the order in which they were sent. The removal path
 * holds both ids, so only Cleaner (13) removed by user 21 is found; a test of removing another
 * skill needs its own path here.
 */
const skillRequests = () => [
  ...requestsTo('services/selectService').map((r) => ['add', r.body]),
  ...requestsTo('services/deleteService/13/21').map((r) => ['remove', r.path]),
];

// The order of the rules is what these cases pin down: each seeds a state in which a later rule
// would fit too.
describe('a tap on a skill: the first rule that fits', () => {
  test.each([
    [
      '"Get A Ride", whatever the count',
      [plumber, carpenter, driver],
      'Get A Ride',
      Routes.RiderServices,
      { selectedItems: [] },
    ],
    [
      'a service with sub-services, whatever the count',
      [plumber, carpenter, driver],
      'Electrician',
      Routes.TechSubServices,
      { service_id: 1, country_id: 167, user_id: 21 },
    ],
  ])('%s closes the picker and opens the next screen', async (_case, skills, name, route, params) => {
    // Three skills are already held, which is enough for the limit alert in the next group, so
    // reaching the next screen shows that these two rules come before the limit.
    const app = await openPicker(skills);
    await tap(name);
    expect(screen.queryByTestId('skills-picker')).toBeNull();
    expect(app.focused()).toMatchObject({ name: route, params });
    expect(skillRequests()).toEqual([]);
  });

  // The paid case shows that the limit also comes before the notice about paid skills: with one
  // skill held, the same tap on Solar Installer asks for support instead.
  test.each([
    ['an unpaid one', 'Cleaner'],
    ['a paid one', 'Solar Installer'],
  ])('with 3 skills, %s not chosen yet closes the picker with the limit alert', async (_case, name) => {
    const app = await openPicker([plumber, carpenter, driver]);
    await tap(name);
    expect(screen.queryByTestId('skills-picker')).toBeNull();
    app.alertShown(Routes.ErrorAlert, LivePickerRules.limitText);
    expect(skillRequests()).toEqual([]);
  });

  // The order of the buttons is part of the expectation: "Call" comes first for a skill held,
  // "Cancel" first for one not held.
  test.each([
    ['a paid skill held', [driver], 'Driver', PickerTexts.info, PickerTexts.paidSelected, ['Call', 'Cancel']],
    [
      'a paid skill not held',
      [plumber],
      'Solar Installer',
      PickerTexts.info,
      PickerTexts.paidUnselected,
      ['Cancel', 'Call'],
    ],
  ])(
    '%s asks support to change it; "Call" dials the helpline',
    async (_case, skills, name, title, message, buttons) => {
      await openPicker(skills);
      await tap(name);
      const dialog = dialogs.current();
      expect(dialog).toMatchObject({ title, message });
      expect(dialog?.buttons.map((b) => b.text)).toEqual(buttons);
      // Left out or false both pass; what matters is that the dialog isn't declared cancelable.
      expect(dialog?.options.cancelable).toBeFalsy();
      dialogs.press('Call');
      await settle();
      // Either dialling scheme is accepted, but the pattern is anchored at both ends and the list
      // is compared whole: one link, holding the number and nothing more.
      expect(links.opened).toEqual([expect.stringMatching(new RegExp(`^tel(prompt)?:${SUPPORT_PHONE}$`))]);
      // Neither paid outcome closes the picker, so the technician is back in it after the call.
      expect(screen.getByTestId('skills-picker')).toBeOnTheScreen();
      expect(skillRequests()).toEqual([]);
    },
  );
});

describe('without documents', () => {
  test.each([
    ['"Skip" adds the skill and keeps the picker', 'Skip', true, Routes.TechDashboard],
    ['"Attach" closes the picker, opens the documents and adds the skill', 'Attach', false, Routes.TinkorDocuments],
  ])('%s', async (_case, button, pickerOpen, route) => {
    // One skill held keeps the count under the limit, which would otherwise answer the tap before
    // the documents notice.
    const app = await openPicker([plumber], { documentsProvided: 0 });
    await tap('Cleaner');
    expect(dialogs.current()).toMatchObject({ title: PickerTexts.alert, message: PickerTexts.documents });
    expect(dialogs.current()?.buttons.map((b) => b.text)).toEqual(['Attach', 'Skip']);
    dialogs.press(button);
    await settle();
    // Both buttons end in the same addition; they differ only in the picker and the route checked
    // below.
    expect(skillIds(app)).toEqual([2, 13]);
    expect(skillRequests()).toEqual([['add', { user_id: 21, service_id: 13 }]]);
    expect(screen.queryByTestId('skills-picker') !== null).toBe(pickerOpen);
    expect(app.focused()?.name).toBe(route);
  });

  test('a skill held is removed without a word', async () => {
    const app = await openPicker([plumber, cleaner], { documentsProvided: 0 });
    await tap('Cleaner');
    // No dialog at all, although documents are missing: the notice belongs to adding, not to
    // removing.
    expect(dialogs.calls).toEqual([]);
    expect(skillIds(app)).toEqual([2]);
    expect(marked(app)).toEqual([2]);
    expect(skillRequests()).toEqual([['remove', 'services/deleteService/13/21']]);
  });
});

describe('a change of skills', () => {
  // The flag sent says whether the technician is leaving: `true` goes offline, `false` goes
  // online.
  const statusSent = () => requestsTo('tinkor/changeStatus').map((r) => (r.body as { status: unknown }).status);

  test('shows at once in the row and the grid, and is told to the server', async () => {
    const app = await openPicker([plumber]);
    await tap('Cleaner');
    expect(skillIds(app)).toEqual([2, 13]);
    expect(marked(app)).toEqual([2, 13]);
    expect(picker().getByRole('button', { name: 'Cleaner' })).toBeSelected();
    // The row lies on the dashboard behind the open picker, so the query must also take elements
    // hidden from accessibility.
    expect(screen.getByTestId('selected-skills', { includeHiddenElements: true })).toHaveTextContent('Cleaner', {
      exact: false,
    });
    expect(skillRequests()).toEqual([['add', { user_id: 21, service_id: 13 }]]);
  });

  test.each([
    ['confirmed and offline, removing one of two: goes online', { status: 0 }, [plumber, cleaner], [false]],
    ['confirmed and online, removing the last: goes offline', { status: 1 }, [cleaner], [true]],
    ['confirmed and online, removing one of two: no change', { status: 1 }, [plumber, cleaner], []],
    ['not confirmed, removing the last while online: no change', { status: 1, is_confirmed: 0 }, [cleaner], []],
  ])('%s, silently', async (_case, user, skills, sent) => {
    // The reply carries the status that results from the flag: 0 after `true`, 1 after `false`. In
    // the cases that send nothing it goes unused.
    answer('POST', 'tinkor/changeStatus', { body: { success: true, data: sent[0] ? 0 : 1 } });
    const app = await openPicker(skills, user);
    await tap('Cleaner');
    expect(statusSent()).toEqual(sent);
    expect(app.alerts()).toEqual([]);
  });

  test.each([
    ['an error response', { status: 500, body: { message: 'Server Error' } }],
    ['no reply', 'no-reply'],
  ] as const)('%s reloads the skills, so the row and grid show the server’s view', async (_case, reply) => {
    answer('POST', 'services/selectService', reply);
    // Plumber is neither in the empty start nor in the tapped change, so a final [2] can only come
    // from the reload, not from undoing the tap locally.
    answer('GET', 'services/userService/21', { body: [{ id: 1, is_active: 1, service: plumber }] });
    const app = await openPicker([]);
    // Counted before the tap, so loads made while the dashboard opens don't matter; the failed
    // change must add exactly one.
    const loads = requestsTo('services/userService/21').length;
    await tap('Cleaner');
    expect(requestsTo('services/userService/21')).toHaveLength(loads + 1);
    expect(skillIds(app)).toEqual([2]);
  });
});

describe('the search', () => {
  // "Done" is a button as well but has no accessibility label, so dropping the undefined names
  // leaves just the skills, in the order drawn.
  const shown = () =>
    picker()
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel as string | undefined)
      .filter((name) => name !== undefined);

  // A number means the whole catalogue is shown: one letter doesn't filter yet ("p" would leave
  // Plumber and Carpenter), and a search without a match falls back to everything. "ER" leaves out
  // Get A Ride and Electrician, which lack that pair.
  test.each([
    ['a single letter', 'p', catalogue.length],
    ['two letters, any case', 'ER', ['Plumber', 'Carpenter', 'Cleaner', 'Solar Installer', 'Driver']],
    ['two letters in that order only', 'pl', ['Plumber']],
    ['no match', 'zz', catalogue.length],
  ] as const)('%s', async (_case, text, expected) => {
    await openPicker([]);
    fireEvent.changeText(picker().getByPlaceholderText(PickerTexts.search), text);
    if (typeof expected === 'number') expect(shown()).toHaveLength(expected);
    else expect(shown()).toEqual(expected);
  });

  test('"Done" closes the picker and empties the search', async () => {
    const app = await openPicker([]);
    fireEvent.changeText(picker().getByPlaceholderText(PickerTexts.search), 'pl');
    fireEvent.press(picker().getByRole('button', { name: PickerTexts.done }));
    await settle();
    expect(screen.queryByTestId('skills-picker')).toBeNull();
    // The search text outlives the closed pop-up, because the dashboard's hook holds it; only
    // reopening shows that it was emptied.
    await app.pressAndSettle('Choose Your Skills');
    expect(picker().getByPlaceholderText(PickerTexts.search).props.value).toBe('');
  });
});
