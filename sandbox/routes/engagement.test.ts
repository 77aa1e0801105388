// The engagement routes answer their own user only, and monitor links follow the rules the screens
// rely on: found by e-mail in the caller's country, three at most, changed by the monitor alone.
import { sandboxForTests } from '../testClient';
import { monitorLinks } from './engagement';

const sandbox = sandboxForTests();
/**
 * The state is fetched at each call, so no test holds on to an earlier state object.
 */
const state = () => sandbox.handle.app.state;
const as = (id: number) => state().issueToken(id);
const AYESHA = 11;
const BILAL = 12;
const USMAN = 21;

// The named user is looked up before the credential is checked, so 999 and `x` give 404 rather
// than 403. For a user who exists, a missing token gives 401 and another user's token 403.
test.each([
  ['userNotifications?user_id=21', undefined, 401],
  ['userNotifications?user_id=21', AYESHA, 403],
  ['userNotifications?user_id=999', USMAN, 404],
  ['userReferrals?user_id=11', BILAL, 403],
  ['getMonitors?id=11', USMAN, 403],
  ['getMonitorFriends?id=x', USMAN, 404],
])('GET %s as %s: %s', async (path, caller, status) => {
  expect((await sandbox.get(path, caller ? as(caller) : undefined)).status).toBe(status);
});

test("a user's own lists: notifications newest first as push messages, referred users, monitors both ways", async () => {
  const notes = (await sandbox.get('userNotifications?user_id=21', as(USMAN))).body.AppNotification as {
    notification_data: string;
  }[];
  // Five notifications are seeded, four of them for user 21, aged about 2, 26, 30 and 50 hours.
  // Only the first is parsed, since the oldest holds plain text instead of JSON.
  expect(notes).toHaveLength(4);
  expect(JSON.parse(notes[0].notification_data).data.custom_notification).toMatchObject({ title: 'New Task Request' });
  expect((await sandbox.get('userReferrals?user_id=11', as(AYESHA))).body.users).toHaveLength(2);
  expect((await sandbox.get('getMonitors?id=11', as(AYESHA))).body.data).toEqual([
    { id: 301, status: 0, monitor: { name: 'Bilal Ahmed', email: 'bilal@zarvotinkor.test' } },
    { id: 302, status: 1, monitor: { name: 'Usman Tariq', email: 'usman@zarvotinkor.test' } },
  ]);
  // Link 301 appears in both lists: Ayesha sees Bilal as her monitor, and Bilal sees Ayesha as the
  // person he monitors. `task` is null when that person has no task in status Active or Accepted.
  expect((await sandbox.get('getMonitorFriends?id=12', as(BILAL))).body.data).toEqual([
    { id: 301, status: 0, user: { name: 'Ayesha Khan', email: 'ayesha@zarvotinkor.test', task: null } },
    { id: 303, status: 1, user: { name: 'Sana Malik', email: 'sana@zarvotinkor.test', task: null } },
  ]);
});

describe('monitors', () => {
  const lookup = (email: string, country: unknown = 167) =>
    sandbox.post('checkUsersAvailability', { isCustomer: 0, id: AYESHA, country, email }, as(AYESHA));

  // A null result stands for `success: false`. Another country, an unknown address and the
  // caller's own address all end that way, so the reply does not tell them apart.
  test.each([
    ['a registered address, blanks and capitals aside', ' Sana@ZarvoTinkor.test ', 167, { id: 22, name: 'Sana Malik' }],
    ['one of another country', 'sana@zarvotinkor.test', 229, null],
    ['an unknown address', 'nobody@zarvotinkor.test', 167, null],
    ["the caller's own", 'ayesha@zarvotinkor.test', 167, null],
  ])('the lookup of %s', async (_what, email, country, found) => {
    const { body } = await lookup(email, country);
    expect(body.success).toBe(found !== null);
    if (found) expect(body.data).toMatchObject(found);
  });

  test('an address that is none is refused', async () => {
    // Blanks fail the address pattern and give 422, unlike a well-formed address that matches
    // nobody.
    expect((await lookup('   ')).status).toBe(422);
  });

  test('a new link is pending; a fourth, a repeated one and one for somebody else are refused', async () => {
    const add = (monitor: number, user = AYESHA) =>
      sandbox.post('addMonitor', { user_id: user, monitor_id: monitor }, as(AYESHA));
    // Ayesha starts with links 301 and 302, so user 22 fills the third and last place.
    const added = await add(22);
    expect(added.body).toMatchObject({ success: true, id: expect.any(Number) });
    expect(monitorLinks(state()).at(-1)).toMatchObject({ user_id: AYESHA, monitor_id: 22, status: 0 });
    // The calls run in order. Repeating 22 is caught by the duplicate check, which comes before
    // the limit; 23 then meets three existing links. User 23 has to exist for the limit to be the
    // reason, because an unknown monitor gives 422 too.
    expect([(await add(22)).status, (await add(23)).status, (await add(22, BILAL)).status]).toEqual([422, 422, 403]);
  });

  test('the monitor alone changes a status; either side removes a link, nobody else', async () => {
    const change = (caller: number) => sandbox.get('chengeMonitorStatus?id=301', as(caller));
    // Ayesha is the monitored side of link 301, so she may remove it but not change its status.
    expect((await change(AYESHA)).status).toBe(403);
    expect((await change(BILAL)).body.success).toBe(true);
    // The call toggles the status, so 0 became 1 here and a second call by Bilal would return it
    // to pending.
    expect(monitorLinks(state()).find((l) => l.id === 301)?.status).toBe(1);
    expect((await sandbox.post('removeMonitor', { id: 301 }, as(USMAN))).status).toBe(403);
    expect((await sandbox.post('removeMonitor', { id: 301 }, as(AYESHA))).body.success).toBe(true);
    // The link is looked up before ownership is checked, so once it is removed even its former
    // owner gets 404, not 403.
    expect((await sandbox.post('removeMonitor', { id: 301 }, as(AYESHA))).status).toBe(404);
  });
});
