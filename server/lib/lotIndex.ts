// The lots by what the lists ask of them. A seller may keep many drafts, which no public list
// shows and no settling touches: the public lists and the settling walk only the lots in play
// (published, not deleted), a seller's lists walk that seller's lots, and one lot is found by
// its id without a walk. The index follows the record list: it is filed anew when the list is
// replaced (a reset, records a test wrote) and files the lots pushed onto it; the steps that
// move a lot into or out of play (publishing, a draft save, a take-down, a delete) refile it.

import type { LotRecord } from './lotRecord'
import { onReset, records } from './state'
import { idText, numberOf } from './values'

interface Index {
  list: LotRecord[]
  /** How many lots of the list are filed: a list only grows by pushes between refilings. */
  filed: number
  byId: Map<string, LotRecord>
  inPlay: Set<LotRecord>
  bySeller: Map<string, Set<LotRecord>>
}

let index: Index | null = null
// the highest id ever given since the last reset: a deleted draft leaves the records, its id
// is never given again
let highestId = 0

onReset(() => {
  index = null
  highestId = 0
})

/** Published and not deleted: what a public list may show and the settling may close or pass. */
export function isInPlay(lot: LotRecord): boolean {
  return numberOf(lot.productState, 0) === 99 && numberOf(lot.deleted, 0) !== 1
}

function file(ix: Index, lot: LotRecord): void {
  const id = idText(lot.id)
  if (id !== null && !ix.byId.has(id)) ix.byId.set(id, lot)
  highestId = Math.max(highestId, numberOf(lot.id, 0))
  const seller = idText(lot.userId) ?? ''
  let own = ix.bySeller.get(seller)
  if (!own) ix.bySeller.set(seller, (own = new Set()))
  own.add(lot)
  if (isInPlay(lot)) ix.inPlay.add(lot)
}

function current(): Index {
  const list = records<LotRecord>('lots')
  if (!index || index.list !== list || index.filed > list.length) {
    index = { list, filed: 0, byId: new Map(), inPlay: new Set(), bySeller: new Map() }
  }
  while (index.filed < list.length) file(index, list[index.filed++]!)
  return index
}

export function lotOfId(id: unknown): LotRecord | null {
  const key = idText(id)
  return key === null ? null : (current().byId.get(key) ?? null)
}

/** The lots in play: a lot may have left play since (the caller checks what it needs). */
export function lotsInPlay(): Iterable<LotRecord> {
  return current().inPlay
}

/** Every lot of the seller, drafts and deleted ones included. */
export function lotsOfSeller(userId: unknown): Iterable<LotRecord> {
  return current().bySeller.get(idText(userId) ?? '') ?? []
}

/** After a step that may have moved the lot into or out of play. */
export function refileLot(lot: LotRecord): void {
  const ix = current()
  if (isInPlay(lot)) ix.inPlay.add(lot)
  else ix.inPlay.delete(lot)
}

/** Takes the lot out of the records altogether. */
export function dropLot(lot: LotRecord): void {
  const ix = current()
  const at = ix.list.indexOf(lot)
  if (at < 0) return
  ix.list.splice(at, 1)
  ix.filed--
  ix.inPlay.delete(lot)
  ix.bySeller.get(idText(lot.userId) ?? '')?.delete(lot)
  const id = idText(lot.id)
  if (id !== null && ix.byId.get(id) === lot) ix.byId.delete(id)
}

/** The id for a new lot: above every lot's, and above every id given since the reset. */
export function newLotId(): number {
  current()
  return Math.floor(highestId) + 1
}
