import { hostsFor, mayNavigate } from './navigation';
import type { WebPageProps, WebPageState } from './types';

// The web pages for tests (their state; the component is in fakePage.tsx): each drawn page is listed
// with its props and reported loading when drawn; `load` finishes a load of the last drawn page, as
// the page would, and `navigate` moves it to another address, stopped outside its allowed hosts.
interface Drawn {
  props: WebPageProps;
  report(state: WebPageState): void;
}

const drawn = new Map<number, Drawn>();
let nextKey = 0;

export const newPageKey = (): number => ++nextKey;

export function placePage(key: number, page: Drawn): void {
  drawn.set(key, page);
}

export function removePage(key: number): void {
  drawn.delete(key);
}

function last(): Drawn {
  const page = [...drawn.values()].pop();
  if (!page) throw new Error('No web page is drawn');
  return page;
}

export const fakeWebPage = {
  /** The pages drawn now, in the order they were drawn. */
  shown(): WebPageProps[] {
    return [...drawn.values()].map((p) => p.props);
  },
  /** The last drawn page has loaded, at its own address or at `url`, with `title`. */
  load(title: string, url?: string): void {
    const page = last();
    page.report({ url: url ?? page.props.uri, title, loading: false });
  },
  /**
   * The last drawn page starts a navigation to `url`: outside its allowed hosts it is stopped (false)
   * and nothing is reported; else it is reported loading (true).
   */
  navigate(url: string): boolean {
    const page = last();
    if (!mayNavigate(url, hostsFor(page.props.uri, page.props.allowedHosts))) return false;
    page.report({ url, title: '', loading: true });
    return true;
  },
  reset(): void {
    drawn.clear();
  },
};
