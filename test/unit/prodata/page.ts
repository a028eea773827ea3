// A page for the data-path tests: the initial state, the engine's setData and the
// controller's onLoadData, without the view.
import { initialState, setData } from '@/engine/state'
import type { PageInstance, Rec } from '@/types/engine'
import type { PageDef } from '@/pages/types'
import { createPage } from '@/engine/controller'
import { page as pageDef } from '@/pages/kit/page'

export function bare(fields: Rec = {}): PageInstance {
  const page = {
    navId: 3131,
    route: 'pages/3131/3131',
    options: {},
    def: {} as PageDef,
    data: initialState({ title: 't' }),
    timers: new Set(),
    unloaded: false,
  } as unknown as PageInstance
  page.setData = (c: Rec) => setData(c, page)
  page.onLoadData = () => {}
  page.setData({ tNavId: 3131, ...fields })
  return page
}

export function definition(over: Partial<PageDef> = {}): PageDef {
  return pageDef({ navId: 3131, title: 't', ...over })
}

/** A page of the controller over a definition, not yet loaded. */
export function controlled(over: Partial<PageDef> = {}, options: Record<string, string> = {}): PageInstance {
  return createPage(definition(over), options)
}
