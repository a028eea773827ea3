// The browser page host.
export { createBrowserHost, type BrowserHost } from './host'
export { default as HostView } from './HostView'
export { PageStack, HostError, type StackDeps } from './stack'
export { parseAddress, parseQuery, hashOf, buildQuery } from './url'
