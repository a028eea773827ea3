// utils/unipush: push notifications.
export { load } from './start'
export { getp } from './consent'
import { lazy } from '@/platform/code'

// The alias is bound at a sign-in and unbound at a sign-out, never at start: its code comes with
// the first of them. One load for all, so the calls keep their order.
const alias = lazy(() => import('./alias'))

/** Binds the alias (after unbinding another user's); nothing before the privacy consent. */
export function bindAliasAndTag(name: string): Promise<void> {
  return alias().then((m) => m.bindAliasAndTag(name))
}

/** Unbinds the alias from this phone, and the one bound last when that is another. */
export function unbind(name: string): Promise<void> {
  return alias().then((m) => m.unbind(name))
}
