// The ground of the app's modules: the engine's shapes and the page definition types, for
// every layer to import without importing any of them.
export type * from './engine'
export type * from '@/pages/types'
