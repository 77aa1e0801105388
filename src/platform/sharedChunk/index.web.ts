import type { SharedChunkLoader } from './types';

// The export leaves the code that lazily loaded chunks share out of the page (it would only slow
// the welcome screen) and names it in this meta tag; every lazy chunk then waits for it, fetched
// once. The development server has no such tag, and nothing changes there.
const META = 'zt-shared-chunk';

type BundleLoader = (bundlePath: string) => Promise<void>;
type LoaderHost = Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };

let loading: Promise<void> | null = null;

function loadShared(url: string): Promise<void> {
  loading ??= new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = url;
    script.async = true;
    script.onload = () => resolve();
    script.onerror = () => {
      // A later chunk load tries again (the "Try again" of a screen that could not load).
      script.remove();
      loading = null;
      reject(new Error('the shared code could not be loaded'));
    };
    document.head.appendChild(script);
  });
  return loading;
}

const sharedUrl = (): string | null =>
  typeof document === 'undefined'
    ? null
    : (document.querySelector(`meta[name="${META}"]`)?.getAttribute('content') ?? null);

export const sharedChunk: SharedChunkLoader = {
  ready() {
    const url = sharedUrl();
    return url ? loadShared(url) : Promise.resolve();
  },
  install() {
    const url = sharedUrl();
    if (!url) return;
    const host = globalThis as unknown as LoaderHost;
    const key = `${host.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
    const original = host[key];
    if (typeof original !== 'function') return;
    const load = original as BundleLoader;
    const waiting: BundleLoader = (bundlePath) => loadShared(url).then(() => load(bundlePath));
    host[key] = waiting;
  },
};
