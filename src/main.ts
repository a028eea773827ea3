// Start-up: install the browser platform, mount the application root; the root starts the push
// service and the host opens the entry page (or the page the address names). The entry page's
// first drawing in index.html is painted before the app starts its work (src/start/README.md
// tells the start's stages, and where each runs).

import { createApp } from 'vue'
import { setPlatform } from '@/platform'
import { browserPlatform, preloadWidgets } from '@/platform/browser'
import { createBrowserHost } from '@/host'
import { nextTask } from '@/host/tasks'
import { loadPage, preloadPages } from '@/pages/registry'
import { datasetOf, pageRoot, preloadPickers, preloadTabs } from '@/render'
import { global } from '@/utils/config'
import { serviceWall } from '@/utils/com/serviceTime'
import { preloadForms } from '@/utils/action/formRoad'
import { preloadShare } from '@/utils/share'
import { afterShellShown, handOver, keptTapPage, removeShell, tapKept } from '@/start/app/handOver'
import { takeEarlyAnswer } from '@/start/app/earlyAnswers'
import { MOUNT_DEADLINE_MS, READ_AHEAD_MS, READ_AHEAD_NO_IDLE_MS } from '@/start/timing'
import App from './App.vue'
import './host/app.css'

// Start-up's log lines are written, in their order, once the first page has been drawn: a
// console that a debugger watches costs milliseconds a line on the way to that first paint.
let held: unknown[][] | null = []
const log = (...parts: unknown[]) => (held ? held.push(parts) : console.log(...parts))
const release = () => {
  const lines = held ?? []
  held = null
  for (const parts of lines) console.log(...parts)
}

const atIdle = (fn: () => void) =>
  typeof requestIdleCallback === 'function' ? requestIdleCallback(() => fn(), { timeout: READ_AHEAD_MS }) : setTimeout(fn, READ_AHEAD_NO_IDLE_MS)

// The code of the toasts and the dialogs (a failure met later is told with them), of the pages
// one tap away from the first page, of the pickers their forms draw, of the tabs and of the
// submit road and the form inputs and the share card,
// and the service's zone, whose first reading costs milliseconds that the first page showing a date (a lot's phase, a countdown)
// would otherwise spend before it is drawn: read as soon as the app's page has taken the place
// of index.html's drawing (a first tap on a lot card then waits for neither), else at the app's
// first idle moment.
let readAhead = () => {
  readAhead = () => {}
  preloadWidgets()
  preloadPages()
  preloadPickers()
  preloadTabs()
  preloadForms()
  preloadShare()
  serviceWall()
  // the app's copy for starts without a network, registered after all that; a start whose
  // network fails before it comes registers it next time
  atIdle(() => void import('./sw/register').then((m) => m.registerWorker(), () => undefined))
}
// A card tapped in the drawing holds reading ahead back: the page that tap opens fetches and
// runs its own code first (from the app's start, beside the drawing of its own page), with the
// main thread to itself, and reading ahead waits until that page has been drawn and the app is
// idle (READ_AHEAD_MS at most, should it never be drawn). The zone is read at once: that page
// shows a date.
let tapOpening = false
const readAheadSoon = () => {
  if (!tapOpening && !tapKept()) readAhead()
}
const handed = (opened: boolean) => {
  if (!opened) return readAhead()
  tapOpening = true
  serviceWall()
  setTimeout(() => readAhead(), READ_AHEAD_MS)
}
const host = createBrowserHost(log, {
  pageDrawn: (section, page) => {
    if (tapOpening) {
      tapOpening = false
      atIdle(() => readAhead())
    }
    handOver(section, page, handed)
  },
})
setPlatform(browserPlatform({ host: host.api, settings: global, drawn: { pageRoot, datasetOf }, log, takeEarlyAnswer }))

const app = createApp(App, { host })
afterShellShown(() => {
  // the page a row tapped in the drawing opens: its code travels while the app draws its own page
  const tapped = keptTapPage()
  if (tapped) void loadPage(tapped).catch(() => null)
  // the entry page opens (and its requests leave) before the view is built, so its answers
  // travel while the view mounts; the view then draws the page from its loaded state
  let mounted = false
  const mount = () => {
    if (mounted) return
    mounted = true
    app.mount('#app')
    nextTask(release)
    atIdle(readAheadSoon)
  }
  host
    .start()
    .catch(removeShell)
    .finally(mount)
  // a page whose opening hangs must not hold the app back
  setTimeout(mount, MOUNT_DEADLINE_MS)
})
