// Long lists, a large stored copy and a long conversation, on records the sandbox makes at once
// (`/__sandbox/completed-tasks`, `/__sandbox/messages`), in a test build (ZT_TEST_OPENER=1, so that
// a route opens by name) served by a sandbox of this section's own:
// - the customer's completed list of 1000 and of 5000 tasks: drawn (from the route's opening to
//   its first card), then 3 s untouched (long tasks), then 30 wheel steps (long tasks over
//   100 ms, frame gaps, how far the list moved);
// - with the 5000 tasks in the store, a change of language, then a reload: whether it was kept;
// - a 1000-message conversation scrolled back by the wheel: the first message reached, each
//   older page asked for once.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { launchBrowser, VIEWPORT } from './browser.mjs';
import { ORIGIN, resetSandbox, signIn, startSandbox } from './sandbox.mjs';
import { quantile, round, run, sleep } from './util.mjs';

export const LIST_TARGETS = { longTaskMs: 100, frameGapP95Ms: 33, drawnMs: 1000, idleLongTasks: 0 };
const SIZES = [1000, 5000];
const CUSTOMER = { phone: '3001234567', id: 11 };
const TECHNICIAN_ID = 21;
/** Sana Malik: seeded with no message to Ayesha Khan, so the conversation is the bench's alone. */
const PARTNER = { id: 22, name: 'Sana Malik' };
const MESSAGES = 1000;
const SCROLL_STEPS = 30;
const USER_SLICE = { isLoggedIn: true, isVerified: 1, tech: {}, taskData: {}, fcmToken: '', torerender: '' };
Object.assign(USER_SLICE, { mode: '', loaderPersist: '', acting_as_customer: false, featured_users: [] });
Object.assign(USER_SLICE, { tinkorsTime: '2026-01-01T09:00:00+05:00' });

async function control(route, body) {
  const reply = await fetch(`${ORIGIN}/__sandbox/${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (!reply.ok) throw new Error(`POST /__sandbox/${route}: ${reply.status} ${await reply.text()}`);
  return reply.json();
}

/** The test build in `outDir` (made again unless `reuse` and it is there). */
async function testBuild(root, outDir, reuse) {
  if (reuse && existsSync(path.join(root, outDir, 'index.html'))) return;
  const { code, out, err } = await run('node', ['scripts/exportWeb.mjs', '--output-dir', outDir], {
    cwd: root,
    env: { ...process.env, CI: '1', ZT_TEST_OPENER: '1' },
  });
  if (code !== 0) throw new Error(`test export failed (exit ${code}):\n${`${out}\n${err}`.slice(-2000)}`);
}

/** Records long tasks (and, while asked, animation frames) from before the app's own code. */
function installFrameProbe() {
  const probe = { long: [], frames: null };
  window.__lists = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.long.push({ start: entry.startTime, ms: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  probe.watchFrames = () => {
    probe.frames = [];
    const tick = (t) => {
      if (!probe.frames) return;
      probe.frames.push(t);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };
  probe.stopFrames = () => {
    const frames = probe.frames ?? [];
    probe.frames = null;
    return frames;
  };
}

/** Writes the entries at the tab's first load only: a reload finds what the app stored since. */
function seedOnce(entries) {
  if (sessionStorage.getItem('bench-seeded')) return;
  for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  sessionStorage.setItem('bench-seeded', '1');
}

/** A page signed in as the customer from a fresh context (after a reset: a reset ends every sign-in). */
async function customerPage(browser) {
  const session = await signIn(CUSTOMER.phone);
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' });
  await context.addInitScript(installFrameProbe);
  const user = { is_verified: 1, ...(session?.user ?? {}), id: CUSTOMER.id, user_type: 0 };
  const entries = {
    root: JSON.stringify({
      // The whole slice: it comes back whole, and the screens read each of its fields.
      user: JSON.stringify({ ...USER_SLICE, user }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }),
    'zt.credential.access_token': session?.accessToken ?? '',
  };
  await context.addInitScript(seedOnce, entries);
  const page = await context.newPage();
  // The store's word that a copy was refused for its size (said once per launch).
  let refused = 0;
  page.on('console', (message) => {
    if (message.type() === 'warning' && message.text().includes('too large')) refused += 1;
  });
  await page.goto(`${ORIGIN}/`);
  await page.getByText('Payments Offers').first().waitFor({ timeout: 30000 });
  return { context, page, refusals: () => refused };
}

const openRoute = (page, name, params) => page.evaluate(([n, p]) => window.__ztOpenRoute(n, p), [name, params]);

const longSince = (page, since) => page.evaluate((t) => window.__lists.long.filter((e) => e.start >= t), since);
const pageNow = (page) => page.evaluate(() => performance.now());

function longFigures(tasks) {
  return {
    count: tasks.length,
    over100: tasks.filter((e) => e.ms > LIST_TARGETS.longTaskMs).length,
    longestMs: round(Math.max(0, ...tasks.map((e) => e.ms))),
    blockedMs: round(tasks.reduce((sum, e) => sum + e.ms, 0)),
  };
}

/** The completed list of `count` tasks: drawn, untouched, scrolled. */
async function completedList(browser, count, log) {
  await resetSandbox();
  await control('completed-tasks', { created_by: CUSTOMER.id, accepted_by: TECHNICIAN_ID, count });
  const { context, page, refusals } = await customerPage(browser);
  try {
    const opened = await pageNow(page);
    await openRoute(page, 'CompletedCustomerTasks', { id: CUSTOMER.id });
    const card = page.locator('[data-testid="completed-list"] [data-testid^="completed-task-"]').first();
    await card.waitFor({ timeout: 60000 });
    const drawnMs = round((await card.evaluate(() => performance.now())) - opened);
    await sleep(1000);
    const idleFrom = await pageNow(page);
    await sleep(3000);
    const idle = longFigures(await longSince(page, idleFrom));

    const list = page.getByTestId('completed-list').first();
    const box = await list.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const before = await list.evaluate((el) => el.scrollTop);
    const scrollFrom = await pageNow(page);
    await page.evaluate(() => window.__lists.watchFrames());
    for (let i = 0; i < SCROLL_STEPS; i += 1) {
      await page.mouse.wheel(0, 400);
      await sleep(50);
    }
    await sleep(300);
    const frames = await page.evaluate(() => window.__lists.stopFrames());
    const gaps = frames.slice(1).map((t, i) => t - frames[i]);
    const scroll = {
      ...longFigures(await longSince(page, scrollFrom)),
      frameGapP95Ms: round(quantile(gaps, 0.95)),
      frames: frames.length,
      movedPx: Math.round((await list.evaluate((el) => el.scrollTop)) - before),
      cardsDrawn: await page.locator('[data-testid^="completed-task-"]').count(),
    };
    log(`lists: ${count} tasks drawn in ${drawnMs} ms; idle ${idle.count} long tasks; scroll ${scroll.count}`);
    return { count, drawnMs, idle, scroll, context, page, refusals };
  } catch (err) {
    await context.close();
    throw err;
  }
}

/** With the big list in the store: a change of language, then a reload. */
async function languageOverReload(page, refusals) {
  const stored = () =>
    page.evaluate(() => {
      const raw = localStorage.getItem('root') ?? '';
      try {
        return { length: raw.length, language: JSON.parse(JSON.parse(raw).langauage).selectedLanguage };
      } catch {
        return { length: raw.length, language: null };
      }
    });
  await openRoute(page, 'ChangeLanguage');
  await page.getByRole('radio', { name: 'Arabic', exact: true }).click();
  const deadline = Date.now() + 5000;
  while ((await stored()).language !== 'arabic' && Date.now() < deadline) await sleep(100);
  await page.reload();
  // The restored app draws its first screen from the Arabic table.
  const arabicDrawn = await page
    .waitForFunction(() => /[\u0600-\u06FF]/.test(document.body?.innerText ?? ''), null, { timeout: 30000 })
    .then(() => true)
    .catch(() => false);
  const after = await stored();
  return {
    kept: after.language === 'arabic' && arabicDrawn,
    storedChars: after.length,
    arabicDrawn,
    refusals: refusals(),
  };
}

/** The 1000-message conversation scrolled back by the wheel until its first message shows. */
async function longConversation(browser, timeoutMs = 180000) {
  await resetSandbox();
  await control('messages', { user_id: CUSTOMER.id, receiver_id: PARTNER.id, count: MESSAGES });
  const { context, page } = await customerPage(browser);
  try {
    const pages = new Map();
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (!url.pathname.endsWith('/message/getUserMessages')) return;
      const n = Number(url.searchParams.get('page') ?? 1);
      pages.set(n, (pages.get(n) ?? 0) + 1);
    });
    // From the inbox's row, as a user opens it (the row asks for the newest page).
    await openRoute(page, 'Inbox');
    await page
      .locator('[data-testid="screen-Inbox"] [data-testid="conversation-row"]')
      .filter({ hasText: PARTNER.name })
      .last()
      .click();
    const list = page.getByTestId('chat-list').last();
    await list.getByText(`Long message ${MESSAGES}`, { exact: true }).waitFor({ timeout: 30000 });
    const box = await list.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const first = list.getByText('Long message 1', { exact: true });
    const started = Date.now();
    let reached = false;
    while (!reached && Date.now() - started < timeoutMs) {
      await page.mouse.wheel(0, -2000);
      await sleep(100);
      const at = (await first.count()) === 1 ? await first.boundingBox() : null;
      reached = at !== null && at.y >= box.y && at.y + at.height <= box.y + box.height;
    }
    const lastPage = Math.ceil(MESSAGES / 20);
    const asked = [...pages.entries()].filter(([n]) => n > 1);
    return {
      reached,
      seconds: round((Date.now() - started) / 1000),
      lastPage,
      pagesAsked: asked.length,
      askedTwice: asked.filter(([, times]) => times > 1).map(([n]) => n),
      beyondLast: asked.filter(([n]) => n > lastPage).map(([n]) => n),
    };
  } finally {
    await context.close();
  }
}

/** The whole section: its own test build and sandbox, then every measure above. */
export async function listBenchmarks(root, { reuseBuild, log }) {
  const dist = 'bench/results/web-test';
  log(`lists: test export into ${dist}`);
  await testBuild(root, dist, reuseBuild);
  const sandbox = await startSandbox(root, dist, log);
  const browser = await launchBrowser();
  try {
    const results = { lists: [] };
    for (const count of SIZES) {
      const { context, page, refusals, ...figures } = await completedList(browser, count, log);
      results.lists.push(figures);
      if (count === SIZES[SIZES.length - 1]) results.storedCopy = await languageOverReload(page, refusals);
      await context.close();
    }
    results.conversation = await longConversation(browser);
    return results;
  } finally {
    await browser.close().catch(() => undefined);
    await sandbox.stop();
  }
}

const judge = (ok) => (ok ? 'met' : 'NOT met');

/** The section's rows of the bench's table. */
export function listRows(results) {
  if (!results) return [];
  const rows = [];
  for (const l of results.lists ?? []) {
    const s = l.scroll;
    rows.push({
      measure: `Completed list of ${l.count}, ${SCROLL_STEPS}-step wheel scroll`,
      figure: `${s.over100} long tasks over 100 ms (${s.count} in all, longest ${s.longestMs} ms), frame gaps p95 ${s.frameGapP95Ms} ms; moved ${s.movedPx} px, ${s.cardsDrawn} cards drawn`,
      target: `0 over ${LIST_TARGETS.longTaskMs} ms; p95 <= ${LIST_TARGETS.frameGapP95Ms} ms`,
      result: judge(s.over100 === 0 && s.frameGapP95Ms <= LIST_TARGETS.frameGapP95Ms && s.movedPx > 0),
    });
    rows.push({
      measure: `Completed list of ${l.count}, untouched 3 s`,
      figure: `${l.idle.count} long tasks (${l.idle.blockedMs} ms blocked)`,
      target: `${LIST_TARGETS.idleLongTasks} long tasks`,
      result: judge(l.idle.count <= LIST_TARGETS.idleLongTasks),
    });
    rows.push({
      measure: `Completed list of ${l.count}, drawn`,
      figure: `${l.drawnMs} ms`,
      target: l.count === SIZES[SIZES.length - 1] ? `<= ${LIST_TARGETS.drawnMs} ms` : '-',
      result: l.count === SIZES[SIZES.length - 1] ? judge(l.drawnMs <= LIST_TARGETS.drawnMs) : '-',
    });
  }
  const c = results.storedCopy;
  if (c) {
    rows.push({
      measure: `${SIZES[SIZES.length - 1]} tasks stored, language changed, reload`,
      figure: `${c.kept ? 'kept' : 'lost'} (stored copy ${c.storedChars} characters${c.arabicDrawn ? ', drawn in Arabic' : ''}; ${c.refusals} size refusal(s) told)`,
      target: 'kept',
      result: judge(c.kept),
    });
  }
  const m = results.conversation;
  if (m) {
    rows.push({
      measure: `${MESSAGES}-message history by wheel`,
      figure: `${m.reached ? `first message reached in ${m.seconds} s` : `not reached in ${m.seconds} s`}; ${m.pagesAsked} of ${m.lastPage - 1} older pages asked, ${m.askedTwice.length} twice, ${m.beyondLast.length} past the last`,
      target: 'reached, each page once',
      result: judge(
        m.reached && m.askedTwice.length === 0 && m.beyondLast.length === 0 && m.pagesAsked === m.lastPage - 1,
      ),
    });
  }
  return rows;
}
