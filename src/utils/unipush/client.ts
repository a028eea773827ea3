// The push client's id and version, written to the log at launch and after a bind.

import { attempt, note } from '@/platform/sdk'
import type { PushSdk } from '@/platform/sdk'

export async function logClient(push: PushSdk, alias?: string): Promise<void> {
  const id = await attempt('push getClientId', () => push.getClientId())
  const version = await attempt('push getVersion', () => push.getVersion())
  note('push clientId:', id.ok ? id.value : '', ' version:', version.ok ? version.value : '', alias ? ' alias:' + alias : '')
}
