// utils/unpayapp: the in-app payment road.
export { apppay } from './apppay'
export { chooseProvider, orderedProvider } from './provider'
