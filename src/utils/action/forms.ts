// The submit road and the form inputs, loaded with their first use (./formRoad): no code of the
// entry page's start runs them before a tap or an input.
export * from './submit'
export * from './inputs'
