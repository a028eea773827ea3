// utils/unipush: push notifications.
export { load } from './start'
export { getp } from './consent'
export { bindAliasAndTag, unbind } from './alias'
