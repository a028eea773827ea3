// A page instance without a view, and view events, for the services' tests.
import type { PageInstance, Rec, ViewEvent } from '@/types/engine'
import { initialState, setData } from '@/engine/state'
import type { PageDef } from '@/pages/types'
import { page as pageDef } from '@/pages/kit/page'

export function fakePage(state: Rec = {}): PageInstance {
  const def = pageDef({ navId: 9000, title: 't' })
  const page = {
    navId: 9000,
    route: 'pages/9000/9000',
    options: {},
    def,
    data: initialState(def),
    timers: new Set(),
    unloaded: false,
  } as unknown as PageInstance
  page.setData = (changes: Rec) => setData(changes, page)
  page.setData(state)
  return page
}

export function tapEvent(dataset: Rec): ViewEvent {
  const el = { id: 'el', dataset }
  return { type: 'tap', currentTarget: el, target: el, detail: {}, tap: { navigated: false } }
}

/** Lets every pending promise callback run (also under fake timers). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 50; i++) await Promise.resolve()
}
