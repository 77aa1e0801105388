// The product website's pages that the app opens in the device's browser: about, the two terms
// pages (customers and providers), contact, and the page that leads to the app stores. Plain pages, no script.
// The promotions' banner pictures are on the website too, under `public/promotion_images/`.
import { fail } from '../app';
import { definePicture, renderPicture } from '../images';
import type { SandboxApp } from '../types';

/** The banners of the seeded promotions (see legacy/records.ts), by file name. */
const PROMOTION_BANNERS = new Set([
  definePicture('promo-ac.svg', { glyph: 'ac', colour: '#0277bd', banner: 'Winter AC service' }),
  definePicture('promo-ride.svg', { glyph: 'car', colour: '#2e7d32', banner: 'First ride free' }),
]);

const PAGES: Record<string, { title: string; body: string }> = {
  'about-us': {
    title: 'About us',
    body: 'ZarvoTinkor brings electricians, plumbers, carpenters and drivers to your door.',
  },
  'become-a-customer': {
    title: 'Terms for customers',
    body: 'Ask for a service, agree the price with the tinkor before the work starts, and pay in cash or from your e-wallet.',
  },
  'become-a-tinkor': {
    title: 'Terms for tinkors',
    body: 'Keep your identity documents up to date, agree the price before you start, and treat every home with care.',
  },
  'contact-us': {
    title: 'Contact us',
    body: 'Our helpline answers around the clock; write to us from the app under Complain.',
  },
  'download-app': {
    title: 'Get the app',
    body: 'ZarvoTinkor is on the app stores for Android and iOS.',
  },
};

const page = ({ title, body }: { title: string; body: string }) =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${title}</title></head>` +
  `<body><h1>${title}</h1><p>${body}</p></body></html>`;

export function register(app: SandboxApp): void {
  for (const [path, content] of Object.entries(PAGES)) {
    app.root.get(`/site/${path}`, () => ({
      body: page(content),
      contentType: 'text/html; charset=utf-8',
      headers: { 'Content-Security-Policy': "default-src 'none'" },
    }));
  }
  app.root.get('/site/public/promotion_images/:file', ({ params }) => {
    const svg = PROMOTION_BANNERS.has(params.file) ? renderPicture(params.file) : null;
    if (!svg) return fail(404, 'No such picture');
    return { body: svg, contentType: 'image/svg+xml', headers: { 'Cache-Control': 'public, max-age=3600' } };
  });
}
