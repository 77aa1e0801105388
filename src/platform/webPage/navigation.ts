import { useCallback, useEffect, useRef } from 'react';

import type { WebPageState } from './types';

// What every web page implementation shares: which navigations a page may make, and reporting a
// state only when it differs from the one reported last.

/** `host[:port]` of an http(s) address, else null (other schemes, or not an address at all). */
function webHostOf(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.host.toLowerCase() : null;
  } catch {
    return null;
  }
}

/** The hosts a page opened at `uri` may reach: the given ones, else the host of `uri`. */
export function hostsFor(uri: string, allowedHosts?: readonly string[]): string[] {
  if (allowedHosts) return allowedHosts.map((h) => h.toLowerCase());
  const own = webHostOf(uri);
  return own ? [own] : [];
}

/** Whether the page may navigate to `url`. */
export function mayNavigate(url: string, hosts: readonly string[]): boolean {
  const host = webHostOf(url);
  return host !== null && hosts.includes(host);
}

/** A reporter that passes a state on only when it differs from the last one passed on. */
export function stateReporter(report: (state: WebPageState) => void): (state: WebPageState) => void {
  let last: WebPageState | null = null;
  return (state) => {
    if (last && last.url === state.url && last.title === state.title && last.loading === state.loading) return;
    last = { ...state };
    report(last);
  };
}

/** A drawn page's reporter: stable across drawings, always calling the latest `onStateChange`. */
export function usePageReporter(onStateChange?: (state: WebPageState) => void): (state: WebPageState) => void {
  const latest = useRef(onStateChange);
  useEffect(() => {
    latest.current = onStateChange;
  });
  const reporter = useRef<((state: WebPageState) => void) | null>(null);
  return useCallback((state: WebPageState) => {
    reporter.current ??= stateReporter((s) => latest.current?.(s));
    reporter.current(state);
  }, []);
}
