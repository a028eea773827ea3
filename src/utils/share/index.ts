// utils/share: a block's share card, to a WeChat chat or the system's share. Its code comes with
// the first share, or at idle once the first page is drawn (`preloadShare`), so the start-up
// code does not carry it.

import type { PageInstance } from '@/types/engine'
import { codeFailed, lazy } from '@/platform/code'

const shareCode = lazy(() => import('./share'))

/** Shares the block's card; a share whose code cannot come says so as a failed post does. */
export function share(event: unknown, page: PageInstance): Promise<void> {
  return shareCode().then((m) => m.share(event, page), codeFailed)
}

export function preloadShare(): void {
  shareCode().catch(() => undefined)
}
