// A tapped notification opens the shop recommendation page with its payload.

import { platform } from '@/platform'
import { note } from '@/platform/sdk'
import type { PushMessage } from '@/platform/sdk'
import { alert } from '@/utils/com'

const PUSH_PAGE = 3161
const PUSH_DELAY = 1000

export function onPushClick(message: PushMessage): void {
  note('push click:', message)
  let parsed: unknown
  try {
    if (typeof message?.payload !== 'string') throw new Error('no text')
    parsed = JSON.parse(message.payload)
  } catch {
    return note('message fail:', message)
  }
  const text = JSON.stringify(parsed)
  // every tap has its own timer: two taps open the page twice, in tap order
  setTimeout(() => {
    try {
      platform()
        .host.navigateTo(`/pages/${PUSH_PAGE}/${PUSH_PAGE}?data=${encodeURIComponent(text)}`)
        .catch(() => note('push: page did not open'))
      alert(text, '提示')
    } catch (e) {
      note('push click failed:', e instanceof Error ? e.message : String(e))
    }
  }, PUSH_DELAY)
}

export function onPushReceive(message: PushMessage): void {
  note('push receive:', message)
}
