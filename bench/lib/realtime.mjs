// Realtime latency: from the sandbox raising `NewTaskRequest` on the technician's presence channel to
// the request pop-up (`ModalView`) being drawn in the technician's page. Each sample names a different
// customer, so a pop-up that is still open and only takes the newer request is timed correctly too.
import { probePage } from './browser.mjs';
import { ORIGIN, trigger } from './sandbox.mjs';
import { epochNow, poll, sleep, summary } from './util.mjs';

/** Offset of the page's wall clock from ours, from the tightest of a few round trips. */
async function clockOffset(page) {
  let best = null;
  for (let i = 0; i < 7; i += 1) {
    const before = epochNow();
    const theirs = await page.evaluate(() => performance.timeOrigin + performance.now());
    const after = epochNow();
    if (!best || after - before < best.span) best = { span: after - before, offset: theirs - (before + after) / 2 };
  }
  return best.offset;
}

async function closePopup(page) {
  const control = page
    .locator('[aria-label*="close" i], [aria-label*="cancel" i], [data-testid*="close" i]')
    .filter({ visible: true });
  if ((await control.count()) === 0) return false;
  return control
    .last()
    .click({ timeout: 1000 })
    .then(() => true)
    .catch(() => false);
}

export async function realtimeLatency(browser, { seed, marker, channel, samples, template, firstTimeoutMs = 3000 }) {
  const { context, page, found, watch } = await probePage(browser, {
    watches: [{ name: 'marker', text: marker, match: 'exact', clickable: false }],
    seed,
  });
  try {
    await page.goto(`${ORIGIN}/`);
    if (!(await found('marker', 15000))) {
      return { available: false, reason: `the technician's first screen ("${marker}") never appeared` };
    }
    const subscribed = await poll(async () => (await trigger(channel, 'bench-ping', {})) > 0, {
      timeoutMs: 8000,
      intervalMs: 250,
    });
    if (!subscribed) {
      return {
        available: false,
        reason: `no realtime subscriber on ${channel} (the page never joined its presence channel)`,
      };
    }
    const offset = await clockOffset(page);
    const times = [];
    let closed = 0;
    let failures = 0;
    for (let i = 0; i < samples; i += 1) {
      const name = `Bench Customer ${i + 1}`;
      await watch({ name: 'popup', text: template.replace('{name}', name), match: 'contains', clickable: false });
      const sent = epochNow();
      await trigger(channel, 'NewTaskRequest', {
        extraData: { id: 990000 + i, title: 'Fan repair', created_by: { id: 11, name } },
      });
      const record = await found('popup', i === 0 ? firstTimeoutMs : 5000);
      if (!record) {
        if (i === 0) {
          return { available: false, reason: `ModalView never appeared within ${firstTimeoutMs} ms of NewTaskRequest` };
        }
        failures += 1;
        continue;
      }
      times.push(record.epoch - offset - sent);
      if (await closePopup(page)) closed += 1;
      await sleep(400);
    }
    return { available: true, ...summary(times), failures, closedBetweenSamples: closed };
  } finally {
    await context.close();
  }
}
