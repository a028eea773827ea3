// Registers the app's service worker (sw.js beside index.html, built from ./sw.ts). Start-up
// loads this module only once the first page is up, at an idle moment: it is no part of the
// start. The browser looks for a new sw.js at every start; an app that stays open for days looks
// again each time it comes back to the screen, at most once an hour. A new version installs in
// the background and runs from a later start: nothing here reloads a page.

const LOOK_AGAIN_MS = 60 * 60 * 1000

export function registerWorker(): void {
  // an address that is neither https nor the machine's own has no service workers
  if (!('serviceWorker' in navigator) || !window.isSecureContext) return
  navigator.serviceWorker.register('./sw.js', { scope: './' }).then(
    (registration) => {
      let lookedAt = Date.now()
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState !== 'visible' || Date.now() - lookedAt < LOOK_AGAIN_MS) return
        lookedAt = Date.now()
        // without a network the look fails; the next one tries again
        registration.update().catch(() => undefined)
      })
    },
    // a browser that refuses workers (a private window, a setting) runs the app from the network
    () => undefined,
  )
}
