import type { PageInstance } from '@/types/engine'
import { attempt, note, sdk } from '@/platform/sdk'
import { buildShareCard } from './card'

/**
 * Shares the block's card to a WeChat chat, or through the system's own share where there
 * is no WeChat (a browser). The outcome is only logged.
 */
export async function share(event: unknown, page: PageInstance): Promise<void> {
  try {
    const card = buildShareCard(event, page)
    const { wechat, systemShare } = sdk()
    if (wechat) {
      const r = await attempt('share to WeChat', () => wechat.shareToChat(card))
      if (r.ok) note('share:', card.href)
    } else if (systemShare) {
      const r = await attempt('share', () => systemShare.share(card))
      if (r.ok) note('share:', card.href)
    } else note('share: nothing to share with on this device')
  } catch (e) {
    note('share failed:', e instanceof Error ? e.message : String(e))
  }
}
