// What every drawing function needs: the page, the nav id its blocks belong to (a child page's
// inside a tab component), the scope (row and index inside a list) and where the block sits.

import type { InjectionKey } from 'vue'
import type { Block } from '@/pages/types'
import type { PageInstance } from '@/types/engine'
import type { Scope } from './paths'

export interface DrawCtx {
  page: PageInstance
  data: Record<string, any>
  navId: number
  scope: Scope
  /** At the top level of the page (the class "blockparentId0"). */
  top: boolean
  /** Inside a list row: the suffix of the "block_<id>_<n>" class. */
  rowIndex?: number | null
  /** Blocks that a tap area drawn here lies over: no controls of their own. */
  covered?: ReadonlySet<number>
  /** Blocks that are part of the control around them (control.ts): no controls of their own. */
  joined?: ReadonlySet<number>
  /** A block around takes a tap on the blocks inside it (it opens a page, submits, switches). */
  leads?: boolean
  /** The blocks that each tap area drawn here lies over, by the tap area's id: it is named by their words. */
  over?: ReadonlyMap<number, Block[]>
  /** Texts that a control beside them says (a field's label, the words a button lies over): read once, by it. */
  said?: ReadonlySet<number>
  /** Drawn inside a control, and whether that control shows words of its own. */
  within?: { words: boolean }
}

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('gavelo-page')

/** The scope outside every list; shared so that components see an unchanged prop. */
export const TOP_SCOPE: Scope = Object.freeze({}) as Scope

/** Where sheets of pickers are drawn: the page's own viewport (so they cover it and nothing else). */
export const SHEET_TARGET: InjectionKey<() => HTMLElement | null> = Symbol('gavelo-sheet-target')
