// Start of the push service at launch.

import { note, sdk } from '@/platform/sdk'
import { consented, getp } from './consent'
import { logClient } from './client'
import { onPushClick, onPushReceive } from './click'

/** Reads the consent and starts the listeners; whatever fails, launch goes on. */
export function load(app?: unknown): void {
  try {
    void getp().catch(() => {})
    load1(app)
  } catch (e) {
    note('push load failed:', e instanceof Error ? e.message : String(e))
  }
}

/**
 * Registers the notification listeners. The client id is read only once the consent is
 * known to be given. Without a push SDK the app runs without notifications.
 */
function load1(_app?: unknown): void {
  const push = sdk().push
  if (!push) return note('push: no push SDK on this device')
  try {
    push.onClick(onPushClick)
    push.onReceive(onPushReceive)
  } catch (e) {
    return note('push listeners failed:', e instanceof Error ? e.message : String(e))
  }
  void consented()
    .then((ok) => (ok ? logClient(push) : undefined))
    .catch(() => {})
}
