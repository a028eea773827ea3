import { platform } from '@/platform'
import type { ShareCard, SystemShareSdk } from '../types'

interface WebShareNavigator {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>
}

/** The browser's share sheet where it has one, else the link on the clipboard. */
export const browserShare: SystemShareSdk = {
  async share(card: ShareCard): Promise<void> {
    const nav = (globalThis as { navigator?: WebShareNavigator }).navigator
    if (typeof nav?.share === 'function') {
      try {
        await nav.share({ title: card.title, text: card.summary, url: card.href })
        return
      } catch (e) {
        // the user closing the sheet is an answer; any other refusal falls back to the clipboard
        if (e && typeof e === 'object' && (e as { name?: string }).name === 'AbortError') throw e
      }
    }
    await platform().device.setClipboard(card.href)
    platform().ui.showToast({ title: '链接已复制', icon: 'none', duration: 2000 })
  },
}
