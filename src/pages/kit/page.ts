// The page builder: a definition names what it has, the builder fills the records it leaves
// out with their empty forms, so no page writes the empty skeleton again. It imports types
// only, so the view can use it for its placeholder without pulling in the page kits.

import type { PageDef } from '../types'

/** A page's own parts; everything but the nav id and the title may be left out. */
export type PageInit = Pick<PageDef, 'navId' | 'title'> & Partial<Omit<PageDef, 'navId' | 'title'>>

/** The definition of a page: `init` over the empty records. */
export function page(init: PageInit): PageDef {
  const def: PageDef = {
    navId: init.navId,
    title: init.title,
    pageData: {},
    dataSource: {},
    inputInfo: {},
    inputInfoPage: [],
    parmList: [],
    navDataParm: {},
    blocks: [],
  }
  for (const [k, v] of Object.entries(init)) {
    if (v !== undefined) (def as unknown as Record<string, unknown>)[k] = v
  }
  return def
}

/**
 * A child tab of a page with tabs, opened as a page of its own: its lists and blocks without the
 * strip, no native title bar and no page record (the settings may add their own keys).
 */
export function childPage(init: PageInit): PageDef {
  return page({ ...init, navDataParm: { navDataSource: '', navTop: '0', ...(init.navDataParm ?? {}) } })
}
