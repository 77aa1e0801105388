import type PusherType from 'pusher-js';

type PusherConstructor = typeof PusherType;

const isConstructor = (value: unknown): value is PusherConstructor => typeof value === 'function';

/**
 * The client class out of the module as the bundler hands it over: the web and Node builds export
 * the class itself (a namespace import sees it as `default`), the React Native build exports
 * `{ Pusher }` and has no default export of its own.
 */
export function pusherClass(module: unknown): PusherConstructor {
  const candidates: unknown[] = [];
  const pick = (value: unknown) => {
    if (value && (typeof value === 'object' || typeof value === 'function')) {
      candidates.push((value as { Pusher?: unknown }).Pusher, (value as { default?: unknown }).default);
    }
  };
  pick(module);
  pick((module as { default?: unknown } | null)?.default);
  candidates.push(module);
  const found = candidates.find(isConstructor);
  if (!found) throw new Error('pusher-js did not provide its client class');
  return found;
}
