// Start-up: install the browser platform, mount the application root; the root starts the push
// service and the host opens the entry page (or the page the address names). The entry page's
// first drawing in index.html is painted before the app starts its work.

import { createApp } from 'vue'
import { setPlatform } from '@/platform'
import { browserPlatform } from '@/platform/browser'
import { createBrowserHost } from '@/host'
import { afterShellShown } from '@/host/shell'
import App from './App.vue'
import './host/app.css'

const host = createBrowserHost((...parts) => console.log(...parts))
setPlatform(browserPlatform(host.api))

const app = createApp(App, { host })
afterShellShown(() => app.mount('#app'))
