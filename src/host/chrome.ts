// What the host draws around each page and the engine may change: the title, title-bar button
// texts and colours, the search field's text, the loading spinner, the pull-down indicator and
// the kept scroll position.

import { reactive } from 'vue'
import type { PageInstance } from '@/types/engine'

export interface PageChrome {
  title: string | null
  buttons: Record<number, { text?: string; color?: string }>
  searchText: string
  navLoading: boolean
  pulling: boolean
  scrollTop: number
}

const chromes = new WeakMap<PageInstance, PageChrome>()

export function chromeOf(page: PageInstance): PageChrome {
  let c = chromes.get(page)
  if (!c) {
    c = reactive<PageChrome>({ title: null, buttons: {}, searchText: '', navLoading: false, pulling: false, scrollTop: 0 })
    chromes.set(page, c)
  }
  return c
}
