// The mask overlay at the end of every page: a blocking layer and a panel with a tip text,
// the page's percent between its two parts, and optional OK and cancel buttons.
import type { PageInstance, ViewEvent } from '@/types/engine'
import { platform } from '@/platform'

// setData copies records through JSON, which drops functions: the OK action of the open
// overlay is kept here and masktip.event only says whether there is one.
const actions = new WeakMap<PageInstance, () => void>()

export function mask(
  page: PageInstance,
  tip?: string | null,
  onConfirm?: (() => void) | null,
  showButtons?: boolean,
  style?: string | null,
): void {
  const given = tip !== undefined && tip !== null && tip !== ''
  if (onConfirm) actions.set(page, onConfirm)
  else actions.delete(page)
  page.setData({
    masktip: {
      lock: true,
      cover: true,
      tip: given ? tip : '下载新版本',
      tip1: given ? '' : '%',
      caozuo: !!showButtons,
      style: style || 'maskLoading',
      event: !!onConfirm,
    },
  })
}

export function maskHide(page: PageInstance): void {
  actions.delete(page)
  page.setData({ masktip: { lock: false, cover: false } })
}

export function confirmBtn(_event: ViewEvent | null, page: PageInstance): void {
  const run = actions.get(page)
  try {
    run?.()
  } catch (e) {
    platform().log('mask:', e instanceof Error ? e.message : String(e))
  }
  maskHide(page)
}

export function cancelBtn(_event: ViewEvent | null, page: PageInstance): void {
  maskHide(page)
}
