// The server's records: seeded from one JSON file per record kind (server/seed/<kind>.json)
// and kept in memory. One server runs per process, so the state is one shared object that
// handlers and the record helpers of server/lib import; a reset refills it in place, so a
// reference to `state` stays good across resets.

import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { idText } from './values'

export type StateRecord = Record<string, unknown>
export type State = Record<string, any>

export const state: State = {}

let seeded: State = {}
const resetHooks: Array<() => void> = []

/** Runs after every reset: for a helper that keeps something outside `state` (a clock offset). */
export function onReset(fn: () => void): void {
  if (!resetHooks.includes(fn)) resetHooks.push(fn)
}

/** Reads every <kind>.json of the folder; a broken file stops the start with its name. */
export function readSeed(dir: string): State {
  const out: State = {}
  let names: string[]
  try {
    names = readdirSync(dir)
  } catch {
    return out
  }
  for (const name of names.sort()) {
    if (!name.endsWith('.json')) continue
    const kind = name.slice(0, -'.json'.length)
    try {
      out[kind] = JSON.parse(readFileSync(join(dir, name), 'utf8'))
    } catch (e) {
      throw new Error(`seed file ${name} is not valid JSON: ${(e as Error).message}`)
    }
  }
  return out
}

/** Loads the seed of the folder and puts it into the state. */
export function loadSeed(dir: string): void {
  seeded = readSeed(dir)
  resetState()
}

/** Puts the seed back: every kind a fresh copy, kinds added since then removed. */
export function resetState(): void {
  for (const k of Object.keys(state)) delete state[k]
  Object.assign(state, structuredClone(seeded))
  for (const fn of resetHooks) fn()
}

/** The records of a kind, created empty when the seed has none. */
export function records<T = StateRecord>(kind: string): T[] {
  if (!Array.isArray(state[kind])) state[kind] = []
  return state[kind] as T[]
}

/** One more than the highest numeric value of the field among the records (1 for none). */
export function nextId(list: readonly StateRecord[], field = 'id'): number {
  let max = 0
  for (const r of list) {
    const n = Number(r[field])
    if (Number.isFinite(n) && n > max) max = n
  }
  return Math.floor(max) + 1
}

/** Ids come as numbers or as their texts; compare them alike. Any other shape names nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  const x = idText(a)
  return x !== null && x !== '' && x === idText(b)
}
