// Element queries of the view: find blocks of the shown page by class (hidden ones too) and
// report each one's dataset as the renderer recorded it and its box, measured from the top
// left of the page's visible area.

import type { ElementInfo, ViewApi } from '@/platform/types'
import type { Dataset, PageInstance } from '@/types/engine'

/** What the queries need of the renderer: where a page is drawn, and the dataset it gave an element. */
export interface DrawnPages {
  pageRoot(page: PageInstance): HTMLElement | null
  datasetOf(el: Element): Dataset
}

function viewportOf(root: HTMLElement): HTMLElement {
  return (root.closest('.gv-scroll') as HTMLElement | null) ?? root
}

function info(el: Element, origin: DOMRect, drawn: DrawnPages): ElementInfo {
  const r = el.getBoundingClientRect()
  const dataset = drawn.datasetOf(el)
  return {
    id: el.id || (dataset.blockid !== undefined ? 'block' + dataset.blockid : ''),
    dataset,
    top: r.top - origin.top,
    left: r.left - origin.left,
    width: r.width,
    height: r.height,
  }
}

function find(drawn: DrawnPages, page: PageInstance, selector: string): { els: Element[]; origin: DOMRect } | null {
  const root = drawn.pageRoot(page)
  if (!root || !selector) return null
  let els: Element[]
  try {
    els = [...(root.matches(selector) ? [root] : []), ...root.querySelectorAll(selector)]
  } catch {
    return null
  }
  return { els, origin: viewportOf(root).getBoundingClientRect() }
}

export function browserView(drawn: DrawnPages): ViewApi {
  return {
    query: async (page, selector) => {
      const f = find(drawn, page, selector)
      const el = f?.els[0]
      return el && f ? info(el, f.origin, drawn) : null
    },
    queryAll: async (page, selector) => {
      const f = find(drawn, page, selector)
      return f ? f.els.map((el) => info(el, f.origin, drawn)) : []
    },
  }
}
