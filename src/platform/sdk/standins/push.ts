/*
 * Keeps listeners in two arrays private to each call; `click` and `receive`, set on the push
 * controls, run them in the order added.
 */
import type { PushMessage, PushSdk } from '../types'
import { standInControls } from './controls'

/** A push SDK stand-in: bindings kept on the controls, notifications delivered from them. */
export function standInPush(): PushSdk {
  const clicks: Array<(m: PushMessage) => void> = []
  const receives: Array<(m: PushMessage) => void> = []
  const controls = standInControls().push
  controls.click = (payload) => {
    // Each listener gets its own wrapper around the payload, whereas `receive` passes one message
    // object to all.
    for (const l of clicks) l({ payload })
  }
  controls.receive = (message) => {
    for (const l of receives) l(message)
  }
  return {
    getClientId: () => controls.clientId,
    getVersion: () => 'standin-1',
    bindAlias(alias) {
      if (!controls.aliases.includes(alias)) controls.aliases.push(alias)
    },
    unbindAlias(alias) {
      // Builds a new array, so a reference taken earlier still holds the alias.
      controls.aliases = controls.aliases.filter((a) => a !== alias)
    },
    onClick: (l) => void clicks.push(l),
    onReceive: (l) => void receives.push(l),
  }
}
