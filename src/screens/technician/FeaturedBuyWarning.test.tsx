/*
 * Draws the featured-id notice through `renderScreen` with a signed-in technician and checks its
 * wording and its call button. Expected paragraphs come from the exported `FeaturedNotice`, while
 * dialling is judged by what the fake links and dialogs recorded after a press.
 */
import { screen } from '@testing-library/react-native';

import { renderScreen } from '@test/renderScreen';
import { Routes } from '@/navigation/RouteTable';
import { dialogs } from '@/platform/dialogs/fake';
import { links } from '@/platform/links/fake';
import { SUPPORT_PHONE } from '@/actions/accounts/contact';
import { language } from '@/store/text/language';
import { languagear } from '@/store/text/languagear';
import { languageur } from '@/store/text/languageur';

import { FeaturedNotice } from './FeaturedBuyWarning';

jest.useFakeTimers();

const TECH = { id: 21, name: 'Usman Tariq', user_type: 1 };

test.each([
  ['english', language],
  ['urdue', languageur],
  ['arabic', languagear],
] as const)('with %s chosen, all three paragraphs show in order', async (selectedLanguage, table) => {
  await renderScreen(Routes.FeaturedBuyWarning, {
    user: TECH,
    state: { langauage: { language: table, selectedLanguage } },
  });
  // Each paragraph is found by the one word they share in its three spellings, so a rewording that
  // drops that word would vanish from this list and fail the order check.
  const texts = screen.getAllByText(/Tinkor|tinkor|ٹنکر/).map((t) => t.props.children);
  expect(texts).toEqual([FeaturedNotice.english, FeaturedNotice.romanUrdu, FeaturedNotice.urdu]);
});

test.each([
  ['android', `tel:+${SUPPORT_PHONE}`],
  ['ios', `telprompt:+${SUPPORT_PHONE}`],
] as const)('on %s "Contact Support" dials the helpline each time, the notice staying', async (os, url) => {
  const app = await renderScreen(Routes.FeaturedBuyWarning, { user: TECH, os });
  await app.pressAndSettle('Contact Support');
  await app.pressAndSettle('Contact Support');
  // Two presses must leave two entries: the button stays usable after a call, and only the scheme
  // differs between the systems.
  expect(links.opened).toEqual([url, url]);
  expect(app.focused()?.name).toBe(Routes.FeaturedBuyWarning);
});

test('a device that cannot dial says so', async () => {
  links.setCanOpen(false);
  const app = await renderScreen(Routes.FeaturedBuyWarning, { user: TECH });
  await app.pressAndSettle('Contact Support');
  expect(dialogs.calls.map((d) => d.title)).toEqual(['Phone number is not available']);
});
