// Submits. (Thinnest working form; the interaction work completes it.)
import type { PageInstance, ViewEvent } from '@/engine/types'

export type SubmitDone = (data: unknown, pageReturntype?: unknown, loginBehavior?: unknown) => void

export function buttonSubmitData(_event: ViewEvent, _page: PageInstance, _block: unknown, done: SubmitDone): void {
  done(null)
}

/** The after-load submit of a block (found by its class "block_" + id). */
export function autoSubmit(_page: PageInstance, _blockId: number): void {}

// Not written yet: these do nothing.
export function buttonSubmitData1(..._args: any[]): any {}
export function buttonSubmitPost(..._args: any[]): any {}
export function buttonSubmitProFreshData(..._args: any[]): any {}
