// For the unit tests: the worker's runtime routes as sw.js registers them (the code
// workbox-build writes for them) on Workbox's own routing and strategies, in a sandbox
// whose Cache Storage and network are in memory. The precache is a cache like any other
// here: fill it as the worker's install would.
const fs = require('node:fs');
const path = require('node:path');
const vm = require('node:vm');

const { ModuleRegistry } = require('workbox-build/build/lib/module-registry');
const { runtimeCachingConverter } = require('workbox-build/build/lib/runtime-caching-converter');

class MemoryCache {
  constructor() {
    this.entries = new Map();
  }
  async put(request, response) {
    this.entries.set(new Request(request).url, response.clone());
  }
  async match(request, { ignoreSearch = false } = {}) {
    const asked = new URL(new Request(request).url);
    for (const [key, response] of this.entries) {
      const url = new URL(key);
      const same = ignoreSearch
        ? url.origin === asked.origin && url.pathname === asked.pathname
        : url.href === asked.href;
      if (same) return response.clone();
    }
    return undefined;
  }
  async keys() {
    return [...this.entries.keys()].map((url) => new Request(url));
  }
  async delete(request) {
    return this.entries.delete(new Request(request).url);
  }
}

class MemoryCacheStorage {
  constructor() {
    this.named = new Map();
  }
  async open(name) {
    if (!this.named.has(name)) this.named.set(name, new MemoryCache());
    return this.named.get(name);
  }
  async keys() {
    return [...this.named.keys()];
  }
  async has(name) {
    return this.named.has(name);
  }
  async delete(name) {
    return this.named.delete(name);
  }
  async match(request, { cacheName, ...options } = {}) {
    for (const [name, cache] of this.named) {
      if (cacheName !== undefined && name !== cacheName) continue;
      const found = await cache.match(request, options);
      if (found) return found;
    }
    return undefined;
  }
}

const bundle = (pkg) =>
  fs.readFileSync(
    path.join(path.dirname(require.resolve(`${pkg}/package.json`)), 'build', `${pkg}.prod.js`),
    'utf8',
  );

/**
 * The routes of `runtimeCaching` in a worker at `origin`. `ask(address)` dispatches a fetch
 * event and resolves with the answer, or undefined when no route takes it (the browser
 * fetches it itself); `network` answers the worker's fetches (none by default: offline).
 */
function workerRoutes(runtimeCaching, { origin }) {
  const listeners = {};
  const worker = {
    caches: new MemoryCacheStorage(),
    network: () => Promise.reject(new TypeError('Failed to fetch')),
  };
  const scope = {
    URL,
    Request,
    Response,
    Headers,
    console,
    setTimeout,
    location: new URL(`${origin}/sw.js`),
    caches: worker.caches,
    fetch: (...args) => worker.network(...args),
    FetchEvent: class {},
    ExtendableEvent: class {},
    addEventListener: (type, listener) => {
      listeners[type] = listener;
    },
  };
  scope.self = scope;
  vm.createContext(scope);
  for (const pkg of ['workbox-core', 'workbox-routing', 'workbox-strategies']) {
    vm.runInContext(bundle(pkg), scope);
  }
  // The names workbox-build's module registry gives what it imports; expiration needs
  // IndexedDB, so its plugin only keeps its settings here.
  vm.runInContext(
    `var workbox_routing_registerRoute = workbox.routing.registerRoute;
     var workbox_strategies_StaleWhileRevalidate = workbox.strategies.StaleWhileRevalidate;
     var workbox_strategies_CacheFirst = workbox.strategies.CacheFirst;
     var workbox_expiration_ExpirationPlugin = class { constructor(config) { this.config = config; } };`,
    scope,
  );
  vm.runInContext(runtimeCachingConverter(new ModuleRegistry(), runtimeCaching).join(''), scope);

  worker.ask = async (address) => {
    let answer;
    const pending = [];
    listeners.fetch({
      request: new Request(address),
      respondWith: (promise) => {
        answer = promise;
      },
      waitUntil: (promise) => pending.push(promise),
    });
    // Settled only once what the strategy does behind the answer (a refresh) is done.
    const [response] = await Promise.all([answer, Promise.allSettled(pending)]);
    return response;
  };
  return worker;
}

module.exports = { workerRoutes };
