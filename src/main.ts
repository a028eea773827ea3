// Start-up: install the browser platform, mount the application root; the root starts the push
// service and the host opens the entry page (or the page the address names). The entry page's
// first drawing in index.html is painted before the app starts its work.

import { createApp } from 'vue'
import { setPlatform } from '@/platform'
import { browserPlatform } from '@/platform/browser'
import { createBrowserHost } from '@/host'
import { afterShellShown, removeShell } from '@/host/shell'
import App from './App.vue'
import './host/app.css'

const host = createBrowserHost((...parts) => console.log(...parts))
setPlatform(browserPlatform(host.api))

const app = createApp(App, { host })
afterShellShown(() => {
  // the entry page opens (and its requests leave) before the view is built, so its answers
  // travel while the view mounts; the view then draws the page from its loaded state
  let mounted = false
  const mount = () => {
    if (mounted) return
    mounted = true
    app.mount('#app')
  }
  host
    .start()
    .catch(removeShell)
    .finally(mount)
  // a page whose opening hangs must not hold the app back
  setTimeout(mount, 300)
})
