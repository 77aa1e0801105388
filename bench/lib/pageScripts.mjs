// Scripts that run inside the page (Playwright init scripts: before any of the app's own code).
// Each function is serialised on its own, so it must not refer to anything outside itself.

/**
 * The screen probe: watches for texts (or, with `selector`, elements) to become visible (and, for `clickable` watches, hit-testable at
 * their centre, as a click would land) and records when, in the page's own clock (performance.now(),
 * whose origin is the navigation start) and as wall-clock time. Checks run on every DOM mutation and on
 * every animation frame while a watch is open. `window.__benchReport` (a Playwright binding), when
 * present, is told of each find.
 */
export function installProbe(initialWatches) {
  if (window.__bench) return;
  const bench = { found: {}, watches: [], checks: 0 };
  window.__bench = bench;

  const literal = (text) => (text.includes("'") ? `concat('${text.split("'").join(`', "'", '`)}')` : `'${text}'`);
  const xpathFor = (watch) => {
    const value = literal(watch.text);
    const cond =
      watch.match === 'contains' ? `contains(normalize-space(.), ${value})` : `normalize-space(.) = ${value}`;
    // The innermost element holding the text, inside the body (the page title also says the app's name).
    return `//body//*[${cond} and not(.//*[${cond}])]`;
  };

  const visible = (el, clickable) => {
    const rect = el.getBoundingClientRect();
    if (rect.width <= 0 || rect.height <= 0) return false;
    const vw = window.innerWidth;
    const vh = window.innerHeight;
    if (rect.right <= 0 || rect.bottom <= 0 || rect.left >= vw || rect.top >= vh) return false;
    for (let node = el; node && node.nodeType === 1; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0) return false;
    }
    if (!clickable) return true;
    const x = Math.min(Math.max(rect.left + rect.width / 2, 0), vw - 1);
    const y = Math.min(Math.max(rect.top + rect.height / 2, 0), vh - 1);
    const hit = document.elementFromPoint(x, y);
    if (!hit || !(el.contains(hit) || hit.contains(el))) return false;
    return !el.closest('[aria-disabled="true"], [disabled]');
  };

  let frameAsked = false;
  const check = () => {
    if (!document.body) return;
    bench.checks += 1;
    for (const watch of bench.watches) {
      if (bench.found[watch.name]) continue;
      let elements;
      if (watch.selector) {
        elements = document.querySelectorAll(watch.selector);
      } else {
        const snap = document.evaluate(watch.xpath, document, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
        elements = Array.from({ length: snap.snapshotLength }, (_, i) => snap.snapshotItem(i));
      }
      for (const element of elements) {
        if (!visible(element, watch.clickable)) continue;
        const t = performance.now();
        const record = { t, epoch: performance.timeOrigin + t };
        bench.found[watch.name] = record;
        if (typeof window.__benchReport === 'function') window.__benchReport(watch.name, record).catch(() => {});
        break;
      }
    }
  };
  const open = () => bench.watches.some((watch) => !bench.found[watch.name]);
  const frame = () => {
    frameAsked = false;
    check();
    if (open()) {
      frameAsked = true;
      requestAnimationFrame(frame);
    }
  };
  const wake = () => {
    if (!frameAsked && open()) {
      frameAsked = true;
      requestAnimationFrame(frame);
    }
  };

  bench.watch = (watch) => {
    delete bench.found[watch.name];
    bench.watches = bench.watches.filter((w) => w.name !== watch.name);
    bench.watches.push({ ...watch, xpath: watch.selector ? null : xpathFor(watch) });
    check();
    wake();
  };
  bench.unwatch = (name) => {
    bench.watches = bench.watches.filter((w) => w.name !== name);
  };

  new MutationObserver(() => {
    if (open()) {
      check();
      wake();
    }
  }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  for (const watch of initialWatches || []) bench.watch(watch);
}

/** Seeds storage before the app's first line runs (the persisted copy and the credential entries). */
export function seedStorage(entries) {
  for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
}

/**
 * Counts what outlives a screen: pending timeouts, live intervals, event listeners on objects that are
 * still alive, open WebSockets, the store's subscribers and the realtime client's bindings. The store
 * (as Redux makes it) and the realtime client are found as the bundle's modules are defined and run
 * (Metro's `__d`), without any help from the app.
 */
export function installInstrumentation() {
  if (window.__leaks) return;
  const leaks = { timeouts: new Set(), intervals: new Set(), stores: [], pusher: null, sockets: new Set() };
  window.__leaks = leaks;

  const nativeSetTimeout = window.setTimeout;
  const nativeClearTimeout = window.clearTimeout;
  const nativeSetInterval = window.setInterval;
  const nativeClearInterval = window.clearInterval;
  // Timeouts and intervals share one id space, and either clear function clears either kind.
  const forget = (id) => {
    leaks.timeouts.delete(id);
    leaks.intervals.delete(id);
  };
  window.setTimeout = function setTimeout(handler, delay, ...args) {
    if (typeof handler !== 'function') return nativeSetTimeout.call(window, handler, delay, ...args);
    let id;
    const run = function run(...runArgs) {
      leaks.timeouts.delete(id);
      return handler.apply(this, runArgs);
    };
    id = nativeSetTimeout.call(window, run, delay, ...args);
    leaks.timeouts.add(id);
    return id;
  };
  window.clearTimeout = function clearTimeout(id) {
    forget(id);
    return nativeClearTimeout.call(window, id);
  };
  window.setInterval = function setInterval(handler, delay, ...args) {
    const id = nativeSetInterval.call(window, handler, delay, ...args);
    leaks.intervals.add(id);
    return id;
  };
  window.clearInterval = function clearInterval(id) {
    forget(id);
    return nativeClearInterval.call(window, id);
  };

  // Listeners per live target; targets are held weakly so that counting keeps nothing alive.
  const nativeAdd = EventTarget.prototype.addEventListener;
  const nativeRemove = EventTarget.prototype.removeEventListener;
  const byTarget = new WeakMap();
  const targets = new Set();
  const captureOf = (options) => (typeof options === 'boolean' ? options : Boolean(options && options.capture));
  const drop = (target, key, listener) => {
    const map = byTarget.get(target);
    const set = map && map.get(key);
    if (set) set.delete(listener);
  };
  EventTarget.prototype.addEventListener = function addEventListener(type, listener, options) {
    const result = nativeAdd.call(this, type, listener, options);
    if (listener && (typeof listener === 'function' || typeof listener === 'object')) {
      let map = byTarget.get(this);
      if (!map) {
        map = new Map();
        byTarget.set(this, map);
        targets.add(new WeakRef(this));
      }
      const key = `${type}|${captureOf(options)}`;
      if (!map.has(key)) map.set(key, new Set());
      map.get(key).add(listener);
      const target = this;
      if (options && typeof options === 'object') {
        if (options.once)
          nativeAdd.call(this, type, () => drop(target, key, listener), { once: true, capture: captureOf(options) });
        if (options.signal) nativeAdd.call(options.signal, 'abort', () => drop(target, key, listener), { once: true });
      }
    }
    return result;
  };
  EventTarget.prototype.removeEventListener = function removeEventListener(type, listener, options) {
    drop(this, `${type}|${captureOf(options)}`, listener);
    return nativeRemove.call(this, type, listener, options);
  };

  // Open WebSockets (the realtime client's transport).
  const NativeSocket = window.WebSocket;
  if (NativeSocket) {
    window.WebSocket = new Proxy(NativeSocket, {
      construct(Target, args) {
        const socket = new Target(...args);
        const ref = new WeakRef(socket);
        leaks.sockets.add(ref);
        nativeAdd.call(socket, 'close', () => leaks.sockets.delete(ref));
        return socket;
      },
    });
  }

  const looksLikeStore = (v) =>
    v &&
    typeof v === 'object' &&
    typeof v.getState === 'function' &&
    typeof v.subscribe === 'function' &&
    typeof v.dispatch === 'function' &&
    typeof v.replaceReducer === 'function';
  const looksLikePusher = (v) => typeof v === 'function' && Array.isArray(v.instances) && 'Runtime' in v;
  const looksLikeRedux = (v) =>
    v &&
    typeof v === 'object' &&
    typeof v.legacy_createStore === 'function' &&
    typeof v.applyMiddleware === 'function' &&
    typeof v.combineReducers === 'function';
  const countSubscribers = (store) => {
    if (store.__benchCounted) return;
    const subscribe = store.subscribe;
    const record = { store, live: 0 };
    leaks.stores.push(record);
    store.__benchCounted = true;
    store.subscribe = function countedSubscribe(listener) {
      const unsubscribe = subscribe.call(this, listener);
      record.live += 1;
      let done = false;
      return function countedUnsubscribe(...args) {
        if (!done) {
          done = true;
          record.live -= 1;
        }
        return unsubscribe.apply(this, args);
      };
    };
  };
  const adopt = (value) => {
    if (looksLikeStore(value)) countSubscribers(value);
    else if (looksLikePusher(value) && !leaks.pusher) leaks.pusher = value;
  };
  const inspect = (exports) => {
    if (!exports || (typeof exports !== 'object' && typeof exports !== 'function')) return;
    adopt(exports);
    for (const name of Object.keys(exports)) {
      try {
        adopt(exports[name]);
      } catch {
        // a throwing getter: not ours to judge
      }
    }
  };
  // An app keeps its store to itself (made in a module, never exported): the store is found where
  // it is made. The bundle defines Redux's exports as getters that cannot be replaced, so each
  // module that requires Redux gets a view of it whose store makers count the store they return.
  const STORE_MAKERS = new Set(['createStore', 'legacy_createStore']);
  const reduxViews = new WeakMap();
  const viewOfRedux = (redux) => {
    if (!reduxViews.has(redux)) {
      const makers = new Map();
      reduxViews.set(
        redux,
        new Proxy(redux, {
          get(target, name, receiver) {
            const value = Reflect.get(target, name, receiver);
            if (!STORE_MAKERS.has(name) || typeof value !== 'function') return value;
            if (!makers.has(name))
              makers.set(name, function countedStoreMaker(...args) {
                const store = value.apply(this, args);
                try {
                  countSubscribers(store);
                } catch {
                  // counting must never break the app
                }
                return store;
              });
            return makers.get(name);
          },
        }),
      );
    }
    return reduxViews.get(redux);
  };
  const viewingRequire = (require) =>
    typeof require !== 'function'
      ? require
      : new Proxy(require, {
          apply(target, self, args) {
            const exports = Reflect.apply(target, self, args);
            return looksLikeRedux(exports) ? viewOfRedux(exports) : exports;
          },
        });
  let define;
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: () => define,
    set(original) {
      define = function benchDefine(factory, ...rest) {
        const wrapped = function benchFactory(...args) {
          // (global, require, importDefault, importAll, module, exports, dependencyMap)
          const result = factory.apply(this, [args[0], viewingRequire(args[1]), ...args.slice(2)]);
          try {
            inspect(args[4] && args[4].exports);
          } catch {
            // inspection must never break the app
          }
          return result;
        };
        return original.call(this, wrapped, ...rest);
      };
    },
  });

  const countBindings = (dispatcher) => {
    if (!dispatcher) return 0;
    let n = Array.isArray(dispatcher.global_callbacks) ? dispatcher.global_callbacks.length : 0;
    const registry = dispatcher.callbacks && dispatcher.callbacks._callbacks;
    if (registry) for (const list of Object.values(registry)) n += Array.isArray(list) ? list.length : 0;
    return n;
  };

  leaks.count = () => {
    let listeners = 0;
    let detached = 0;
    for (const ref of [...targets]) {
      const target = ref.deref();
      if (!target) {
        targets.delete(ref);
        continue;
      }
      const map = byTarget.get(target);
      let n = 0;
      if (map) for (const set of map.values()) n += set.size;
      listeners += n;
      if (n && target.nodeType !== undefined && target !== document && !target.isConnected) detached += n;
    }
    let sockets = 0;
    for (const ref of [...leaks.sockets]) {
      const socket = ref.deref();
      if (!socket || socket.readyState === 3) leaks.sockets.delete(ref);
      else sockets += 1;
    }
    let realtime = null;
    if (leaks.pusher) {
      realtime = { clients: leaks.pusher.instances.length, channels: 0, bindings: 0 };
      for (const client of leaks.pusher.instances) {
        realtime.bindings += countBindings(client.global_emitter);
        const channels = client.channels && typeof client.channels.all === 'function' ? client.channels.all() : [];
        realtime.channels += channels.length;
        for (const channel of channels) realtime.bindings += countBindings(channel);
      }
    }
    return {
      timeouts: leaks.timeouts.size,
      intervals: leaks.intervals.size,
      listeners,
      detachedListeners: detached,
      sockets,
      storeListeners: leaks.stores.length ? leaks.stores.reduce((n, r) => n + r.live, 0) : null,
      realtime,
    };
  };
}
