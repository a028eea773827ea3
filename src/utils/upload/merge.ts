// The picture list of an upload block: picture addresses joined by "$" in a form field, or
// in the block's own text when no field is bound.

import type { PageInstance } from '@/types/engine'

const CAPTION = /上传图片(<br>)?/g

export interface MergeOptions {
  /** The field holds one picture ("uploadImg"): a new one replaces it. */
  single: boolean
  /** The position of the tapped picture; absent for the add tile. */
  position?: number
}

/** The list after a new picture: replaced, put in the tapped place, or added at the end. */
export function mergePicture(list: string, address: string, opts: MergeOptions): string {
  if (opts.single || list === '') return address
  if (opts.position !== undefined) {
    const parts = list.split('$')
    if (parts.length <= opts.position) return list
    parts[opts.position] = address
    return parts.join('$')
  }
  return list + '$' + address
}

/** The position an element carries (data-index), when it is a whole number of 0 or more. */
export function positionOf(index: unknown): number | undefined {
  if (index === undefined || index === null || index === '') return undefined
  const n = Number(index)
  return Number.isInteger(n) && n >= 0 ? n : undefined
}

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

const blockTextKey = (blockId: unknown) => 'blockText' + blockId

/** The current list: the bound form field, else the block's text without its caption. */
export function currentList(page: PageInstance, field: string, blockId: unknown): string {
  if (field) return text(page.data.inputInfo?.[field])
  return text(page.data.pageData?.[blockTextKey(blockId)]).replace(CAPTION, '')
}

/** Shows the new list where it came from. */
export function writeList(page: PageInstance, field: string, blockId: unknown, list: string): void {
  if (field) page.setData({ inputInfo: { ...page.data.inputInfo, [field]: list } })
  else page.setData({ pageData: { ...page.data.pageData, [blockTextKey(blockId)]: list } })
}
