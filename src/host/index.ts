// The browser page host.
export { createBrowserHost, type BrowserHost } from './host'
export { default as HostView } from './HostView'
