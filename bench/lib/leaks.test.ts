// The leak check's store counter, on a bundle as Metro writes it (each module a factory handed to
// `__d`, Redux's exports fixed getters, the store made inside a module and never exported): the
// store is found, and a subscriber left behind fails the check while one that leaves passes it.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const lib = (name: string) => JSON.stringify(path.join(__dirname, name));

// A page's window in Node, the instrumentation installed before the bundle, then the bundle: Redux,
// and the app's store module, whose `subscribers(leave)` subscribes `leave` listeners that stay and
// one that unsubscribes again.
const PAGE = `
globalThis.window = globalThis;
const { installInstrumentation } = await import(${lib('pageScripts.mjs')});
const { verdict } = await import(${lib('leaks.mjs')});
installInstrumentation();
const factories = new Map();
const loaded = new Map();
function require(id) {
  if (!loaded.has(id)) {
    const module = { exports: {} };
    loaded.set(id, module);
    factories.get(id)(globalThis, require, null, null, module, module.exports, []);
  }
  return loaded.get(id).exports;
}
window.__d = (factory, id) => factories.set(id, factory);
__d(function (g, r, i, a, m, e) {
  function createStore(reducer) {
    let state = reducer(undefined, { type: '@@INIT' });
    const listeners = new Set();
    return {
      getState: () => state,
      dispatch: (action) => { state = reducer(state, action); listeners.forEach((l) => l()); return action; },
      subscribe: (l) => { const own = () => l(); listeners.add(own); return () => listeners.delete(own); },
      replaceReducer: () => undefined,
    };
  }
  const applyMiddleware = () => (next) => next;
  const combineReducers = (reducers) => reducers;
  for (const [name, value] of Object.entries({ createStore, legacy_createStore: createStore, applyMiddleware, combineReducers }))
    Object.defineProperty(e, name, { enumerable: true, get: () => value });
}, 0);
__d(function (g, r, i, a, m, e) {
  const redux = r(0);
  const store = (0, redux.legacy_createStore)((state = 0) => state);
  e.subscribers = (leave) => {
    for (let n = 0; n < leave; n += 1) store.subscribe(() => undefined);
    store.subscribe(() => undefined)();
  };
}, 1);
// The store's subscribers alone: the other counters are not what this page exercises.
const shot = () => ({ counts: { storeListeners: window.__leaks.count().storeListeners }, heap: 1, composition: { objects: 1, code: 0 } });
const app = require(1);
const base = shot();
app.subscribers(Number(process.argv[1]));
const result = verdict(base, shot(), {});
process.stdout.write(JSON.stringify({ baseline: base.counts.storeListeners, result }));
`;

test.each([
  ['a subscriber left behind fails the check', 1, { storeListeners: 1 }, false],
  ['subscribers that leave pass it', 0, {}, true],
])('%s', (_case, leave, above, met) => {
  const run = spawnSync(process.execPath, ['--input-type=module', '-e', PAGE, String(leave)], { encoding: 'utf8' });
  expect(run.stderr).toBe('');
  const { baseline, result } = JSON.parse(run.stdout);
  expect(baseline).toBe(0);
  expect(result.aboveBaseline).toEqual(above);
  expect(result.met).toBe(met);
});
