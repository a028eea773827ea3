// The app's service worker (the build writes it to sw.js, with the list of the version's files
// put in for self.__WB_MANIFEST). It keeps a copy of every file of its version, so that the app
// starts without a network and an open app never loses a file of its own to a release:
//   - the app's page: from the network, else (no network, or none within NETWORK_S) the copy;
//   - the version's files: the copy;
//   - /config.js: from the network, else the last copy (settings change without a build);
//   - pictures: a copy kept for a while, a bounded number of them;
//   - nothing else, and no POST: the server's answers and the uploads always go to the server.
// A new version installs beside the running one and takes over only once no page of the old
// one is open (it never skips the wait): a page never has its version's files taken from it.

import { cacheNames, clientsClaim, setCacheNameDetails } from 'workbox-core'
import { CacheableResponsePlugin } from 'workbox-cacheable-response'
import { ExpirationPlugin } from 'workbox-expiration'
import { cleanupOutdatedCaches, PrecacheFallbackPlugin, precacheAndRoute } from 'workbox-precaching'
import { registerRoute } from 'workbox-routing'
import { CacheFirst, NetworkFirst, NetworkOnly } from 'workbox-strategies'

declare const self: ServiceWorkerGlobalScope

/** How long the network has to answer the app's page or its settings before the copy serves. */
const NETWORK_S = 3
const PICTURES = { maxEntries: 200, maxAgeSeconds: 7 * 24 * 3600 }

setCacheNameDetails({ prefix: 'gavelo' })
const SETTINGS_CACHE = `${cacheNames.prefix}-settings`
const PICTURES_CACHE = `${cacheNames.prefix}-pictures`

const scope = new URL(self.registration.scope)
/** Whether the address is the file of that name in the app's own folder. */
const own = (url: URL, file: string) => url.origin === scope.origin && url.pathname === scope.pathname + file

// Routes are tried in this order and only for GET requests (Workbox's default method): the
// app's page before the copies, which would answer it too.
registerRoute(
  ({ request, url }) => request.mode === 'navigate' && (own(url, '') || own(url, 'index.html')),
  new NetworkOnly({ networkTimeoutSeconds: NETWORK_S, plugins: [new PrecacheFallbackPlugin({ fallbackURL: 'index.html' })] }),
)

const settings = new NetworkFirst({
  cacheName: SETTINGS_CACHE,
  networkTimeoutSeconds: NETWORK_S,
  plugins: [new CacheableResponsePlugin({ statuses: [200] })],
})
registerRoute(({ url }) => own(url, 'config.js'), settings)
// the page that installed this worker read its settings before there was a worker to keep them
self.addEventListener('install', (event) => {
  event.waitUntil(settings.handle({ event, request: new Request(new URL('config.js', scope)) }).then(
    () => undefined,
    () => undefined,
  ))
})

precacheAndRoute(self.__WB_MANIFEST)
cleanupOutdatedCaches()

// The image hosts are run-time settings: a picture is known by what asks for it. Those of
// another host come opaque (status 0), which is kept too.
registerRoute(
  ({ request }) => request.destination === 'image',
  new CacheFirst({
    cacheName: PICTURES_CACHE,
    plugins: [new CacheableResponsePlugin({ statuses: [0, 200] }), new ExpirationPlugin({ ...PICTURES, purgeOnQuotaError: true })],
  }),
)

// A page of the newer version opened from the network while this older worker still serves
// (the newer one waits for this one's pages to close) asks for files this worker's list does not
// hold: without a network, the newer worker's copies of them, once it has made them.
registerRoute(
  ({ url }) => url.origin === scope.origin && url.pathname.startsWith(scope.pathname + 'assets/'),
  new NetworkOnly({ plugins: [{ handlerDidError: async ({ request }) => (await caches.match(request)) ?? undefined }] }),
)

// the first visit's page, opened before there was a worker, is served by it from now on
clientsClaim()
