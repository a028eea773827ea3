// utils/prodata: page loading, request bodies and the server post, answer handling.
export * from './load'
export * from './body'
export * from './post'
export * from './answer'
export * from './strips'
export { installHooks, type EngineHooks } from './hooks'
