// utils/com: storage records, tips and dialogs, dates, value paths, JSON.
export * from './json'
export * from './guard'
export * from './storage'
export * from './tips'
export * from './dates'
export * from './paths'
export * from './secret'
