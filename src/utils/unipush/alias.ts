// The push alias: the device is bound to the signed-in user so that the server can reach
// that user's phone. The bound alias is remembered, so that the next user's sign-in or a
// sign-out with a stale user cache unbinds the right one and this phone stops receiving
// another user's notifications.

import { platform } from '@/platform'
import { attempt, note, sdk } from '@/platform/sdk'
import { global } from '@/utils/config'
import { consented } from './consent'
import { logClient } from './client'

const boundKey = () => 'pushAlias' + global.spaceData.spaceId

async function remembered(): Promise<string> {
  try {
    const v = await platform().storage.get(boundKey())
    return typeof v === 'string' ? v : ''
  } catch {
    return ''
  }
}

function remember(alias: string): Promise<void> {
  return platform()
    .storage.set(boundKey(), alias)
    .catch(() => note('push: the bound alias could not be stored'))
}

function forget(): void {
  try {
    platform().storage.removeSync(boundKey())
  } catch {
    /* nothing stored */
  }
}

// binds and unbinds run one after the other, so a quick sign-out after a sign-in stays last
let queue: Promise<void> = Promise.resolve()
function inTurn(run: () => Promise<void>): Promise<void> {
  queue = queue.then(run, run)
  return queue
}

/** Binds the alias (after unbinding another user's); nothing before the privacy consent. */
export function bindAliasAndTag(alias: string): Promise<void> {
  return inTurn(() => bindNow(alias))
}

/** Unbinds the alias from this phone, and the one bound last when that is another. */
export function unbind(alias: string): Promise<void> {
  return inTurn(() => unbindNow(alias))
}

async function bindNow(alias: string): Promise<void> {
  try {
    if (!alias) return
    const push = sdk().push
    if (!push) return
    if (!(await consented())) return note('push: no privacy consent, alias not bound')
    const previous = await remembered()
    if (previous && previous !== alias) await attempt('push unbindAlias', () => push.unbindAlias(previous))
    const bound = await attempt('push bindAlias', () => push.bindAlias(alias))
    if (bound.ok) await remember(alias)
    await logClient(push, alias)
  } catch (e) {
    note('push bind failed:', e instanceof Error ? e.message : String(e))
  }
}

async function unbindNow(alias: string): Promise<void> {
  try {
    const push = sdk().push
    if (!push) return
    if (!(await consented())) return
    const previous = await remembered()
    for (const a of new Set([alias, previous].filter(Boolean))) await attempt('push unbindAlias', () => push.unbindAlias(a))
    forget()
  } catch (e) {
    note('push unbind failed:', e instanceof Error ? e.message : String(e))
  }
}

