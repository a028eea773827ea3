// A page of the real controller, and view elements, for the timer, state and special-function tests.
import { vi } from 'vitest'
import type { PageInstance, Rec } from '@/types/engine'
import type { ElementInfo } from '@/platform/types'
import type { Block } from '@/pages/types'
import { createPage } from '@/engine/controller'
import { page as pageDef } from '@/pages/kit/page'
import { countdown } from '@/pages/blocks'

/**
 * The controller's page over a definition of one countdown block (a page that draws none asks
 * its view for no countdown elements), with `data` laid over its state.
 */
export function fakePage(data: Rec = {}, navId = 3130, blocks: Block[] = [countdown(7, '{{endDate}}')]): PageInstance {
  const page = createPage(pageDef({ navId, title: 't', blocks }), {})
  page.setData({ tNavId: navId, ...data })
  page.onLoadData = vi.fn()
  return page
}

/** The controller's onUnload: the page leaves the stack. */
export function unload(page: PageInstance): void {
  ;(page as unknown as { onUnload: () => void }).onUnload()
}

export function el(dataset: Rec, box: Partial<ElementInfo> = {}): ElementInfo {
  return { id: '', dataset, top: 0, left: 0, width: 100, height: 20, ...box }
}
