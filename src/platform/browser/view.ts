// Element queries of the view: find blocks of the shown page by class (hidden ones too) and
// report each one's dataset as the renderer recorded it and its box, measured from the top
// left of the page's visible area.

import type { ElementInfo, ViewApi } from '@/platform/types'
import type { PageInstance } from '@/types/engine'
import { datasetOf, pageRoot } from '@/render'

function viewportOf(root: HTMLElement): HTMLElement {
  return (root.closest('.gv-scroll') as HTMLElement | null) ?? root
}

function info(el: Element, origin: DOMRect): ElementInfo {
  const r = el.getBoundingClientRect()
  const dataset = datasetOf(el)
  return {
    id: el.id || (dataset.blockid !== undefined ? 'block' + dataset.blockid : ''),
    dataset,
    top: r.top - origin.top,
    left: r.left - origin.left,
    width: r.width,
    height: r.height,
  }
}

function find(page: PageInstance, selector: string): { els: Element[]; origin: DOMRect } | null {
  const root = pageRoot(page)
  if (!root || !selector) return null
  let els: Element[]
  try {
    els = [...(root.matches(selector) ? [root] : []), ...root.querySelectorAll(selector)]
  } catch {
    return null
  }
  return { els, origin: viewportOf(root).getBoundingClientRect() }
}

export function browserView(): ViewApi {
  return {
    query: async (page, selector) => {
      const f = find(page, selector)
      const el = f?.els[0]
      return el && f ? info(el, f.origin) : null
    },
    queryAll: async (page, selector) => {
      const f = find(page, selector)
      return f ? f.els.map((el) => info(el, f.origin)) : []
    },
  }
}
