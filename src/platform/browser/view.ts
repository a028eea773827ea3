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

/** The elements of the page's view the selector matches (the root too), the first alone when `first`. */
function find(drawn: DrawnPages, page: PageInstance, selector: string, first: boolean): { els: Element[]; root: HTMLElement } | null {
  const root = drawn.pageRoot(page)
  if (!root || !selector) return null
  try {
    if (root.matches(selector)) return { els: first ? [root] : [root, ...root.querySelectorAll(selector)], root }
    const one = first ? root.querySelector(selector) : null
    return { els: first ? (one ? [one] : []) : [...root.querySelectorAll(selector)], root }
  } catch {
    return null
  }
}

/** The found elements' infos. A box makes the browser lay the page out first: none is measured when nothing matched. */
function infos(f: { els: Element[]; root: HTMLElement } | null, drawn: DrawnPages): ElementInfo[] {
  if (!f || !f.els.length) return []
  const origin = viewportOf(f.root).getBoundingClientRect()
  return f.els.map((el) => info(el, origin, drawn))
}

export function browserView(drawn: DrawnPages): ViewApi {
  return {
    query: async (page, selector) => infos(find(drawn, page, selector, true), drawn)[0] ?? null,
    queryAll: async (page, selector) => infos(find(drawn, page, selector, false), drawn),
  }
}
