// utils/unipush: push notifications.
export { load, load1 } from './start'
export { getp, consented } from './consent'
export { bindAliasAndTag, unbind } from './alias'
export { onPushClick, PUSH_PAGE, PUSH_DELAY } from './click'
