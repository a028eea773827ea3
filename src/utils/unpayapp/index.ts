// utils/unpayapp: the in-app payment road.
export { apppay } from './apppay'
export type { PaySuccess, PayFailure } from './apppay'
export { chooseProvider, orderedProvider } from './provider'
