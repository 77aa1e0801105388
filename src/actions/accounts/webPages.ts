import { links } from '@/platform/links';
import { WEBSITE_URL } from '@/actions/accounts/contact';

/** Opens a page of the product's website outside the app, when the device can open it. */
export async function openWebsitePage(path: string): Promise<void> {
  const url = `${WEBSITE_URL}${path}`;
  try {
    if (await links.canOpenURL(url)) await links.openURL(url);
  } catch {
    // Nothing is shown when the page cannot be opened.
  }
}
