// utils/action: taps, navigation, submits, the title bar, inputs, timers, the version check, special functions.
export * from './navigate'
export * from './submit'
export * from './titlebar'
export * from './inputs'
export * from './timers'
export * from './version'
export * from './special'
export * from './states'
