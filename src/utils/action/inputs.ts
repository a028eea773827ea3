// Inputs, pickers and groups: how what the user enters lands in the form (inputInfo), the
// region picker and picture removal. The date-time picker's columns and the picker presets,
// which every page load sets, are in ./pickerValues.

import type { PageInstance, Rec, ViewEvent } from '@/types/engine'
import { customData, getDataset, num } from '@/utils/com/attrs'
import { pageTimeout } from './pageTimers'
import { buttonSubmitData, isSubmitLocked, submitByClass } from './submit'
import { toPage } from './run'
import { LABEL, SPECIAL } from '@/utils/codes'
import { valueAt } from '@/utils/com/paths'

type Callback = ((result?: any) => void) | null | undefined

const LIST_PICKER_NAV_DELAY = 200
const CITY_DISTRICTS = '市辖区'

function setForm(page: PageInstance, changes: Rec): void {
  page.setData({ inputInfo: { ...(page.data.inputInfo ?? {}), ...changes } })
}

/** The field an element writes: its data-Field, else (input events only) its element id. */
function inputField(event: ViewEvent, d: Rec): string {
  return d.field ? String(d.field) : (event?.currentTarget?.id ?? '')
}

/**
 * Enter in a one-line field: the one submit of the page that sends this field runs as if its
 * button were tapped (Enter in the password signs in). Code requests, which count down on
 * their button, are no such submit; with two candidates or none, Enter does nothing.
 */
export function bindconfirm(event: ViewEvent, page: PageInstance): void {
  const field = inputField(event, getDataset(event))
  if (!field) return
  const entries: Rec[] = Array.isArray(page.data.parmList) ? page.data.parmList : []
  const ids = new Set<number>()
  for (const e of entries) {
    if (num(e.isLoad) === 1 || num(e.countDown) > 2 || !e.url) continue
    if (sendsField(e, field)) ids.add(num(e.blockId))
  }
  if (ids.size === 1) submitByClass(page, [...ids][0])
}

function sendsField(entry: Rec, field: string): boolean {
  const nodes: Rec[] = Array.isArray(entry.parmArr) ? entry.parmArr : []
  return nodes.some((n) => {
    if (num(n?.parmType) !== 2) return false
    const name = n.parmValue !== undefined && n.parmValue !== null && n.parmValue !== '' ? String(n.parmValue) : String(n.parmKey ?? '')
    return name === field
  })
}

/** Input, text area, password, switch and date-time picker events. */
export function bindinput(event: ViewEvent, page: PageInstance): void {
  const d = getDataset(event)
  const field = inputField(event, d)
  let value: unknown = event?.detail?.value
  if (d.picker === 'alltime') value = dateTimeText(page, value)
  if (field) {
    if (num(customData(d).switchvalue) === 1 && typeof value === 'boolean') value = value ? 1 : 0
    setForm(page, { [field]: value })
  }
  const kind = num(d.fromlabelid)
  if (kind !== LABEL.input && kind !== LABEL.switch) return
  const go = () =>
    buttonSubmitData(event, page, d.blockid, (data, returnType, loginBehavior) =>
      toPage(d.toobjectid, event, page, returnType, data, loginBehavior),
    )
  const waiting = waitingInputs(page)
  const key = String(d.blockid)
  if (kind === LABEL.input && isSubmitLocked(page, d.blockid)) {
    // the post of an earlier keystroke is still out: post once more when it is answered, so
    // what the page shows ends on the last value typed, not on a value typed before it
    if (!waiting.has(key)) {
      waiting.add(key)
      postWhenFree(page, key, () => {
        waiting.delete(key)
        go()
      })
    }
    return
  }
  waiting.delete(key)
  go()
}

const waitingByPage = new WeakMap<PageInstance, Set<string>>()

function waitingInputs(page: PageInstance): Set<string> {
  let s = waitingByPage.get(page)
  if (!s) waitingByPage.set(page, (s = new Set()))
  return s
}

// polls the block's submit lock; the lock's own release timer frees it within 10 s at worst
function postWhenFree(page: PageInstance, blockId: string, post: () => void, wanted = () => waitingInputs(page).has(blockId)): void {
  const started = Date.now()
  const tick = () => {
    page.timers.delete(timer)
    if (page.unloaded || !wanted()) return
    if (isSubmitLocked(page, blockId) && Date.now() - started < 11000) {
      timer = setTimeout(tick, 100)
      page.timers.add(timer)
      return
    }
    post()
  }
  let timer = setTimeout(tick, 100)
  page.timers.add(timer)
}

/** The six picked positions as a date text ("2021-06-05 14:30:00") from the page's columns. */
function dateTimeText(page: PageInstance, positions: unknown): unknown {
  const cols = page.data.dateObj?.dateTimeArray
  if (!Array.isArray(positions) || !Array.isArray(cols) || cols.length < 6) return positions
  const at = (i: number) => cols[i]?.[Number(positions[i])] ?? ''
  return `${at(0)}-${at(1)}-${at(2)} ${at(3)}:${at(4)}:${at(5)}`
}

export function bindchange(event: ViewEvent, page: PageInstance, callback?: Callback): void {
  const d = getDataset(event)
  const field = inputField(event, d)
  if (field) setForm(page, { [field]: event?.detail?.value })
  callback?.()
}

export function bindchangeint(event: ViewEvent, page: PageInstance, callback?: Callback): void {
  const d = getDataset(event)
  const field = inputField(event, d)
  const v = event?.detail?.value
  if (field) setForm(page, { [field]: v === 1 || v === '1' || v === true ? 1 : 0 })
  callback?.()
}

/** Radio and checkbox groups, the region value and list pickers. */
export function bindselectChange(event: ViewEvent, page: PageInstance, callback?: Callback): { k: string; v: unknown } | void {
  const d = getDataset(event)
  const detail: Rec = event?.detail ?? {}
  const field = d.field ? String(d.field) : ''
  const kind = num(d.fromlabelid)

  if (kind === LABEL.checkboxGroup) {
    const ticked = Array.isArray(detail.value) ? detail.value : detail.value === undefined ? [] : [detail.value]
    if (field) setForm(page, { [field]: ticked.join(',') })
    return
  }
  if (kind === LABEL.radio) {
    if (field) setForm(page, { [field]: detail.value })
    return
  }
  if (num(d.specialfunction) === SPECIAL.regionValue) {
    const changes: Rec = { [field || 'areaName']: regionText(detail) }
    const codeField = customData(d).areaCode
    if (codeField) changes[String(codeField)] = detail.code
    setForm(page, changes)
    return
  }

  const id = event?.currentTarget?.id || 'block' + d.blockid
  const ds: Rec = page.data.dataSource ?? {}
  const values = ds[id + 'value']
  if (!Array.isArray(values)) return
  const at = Number(Array.isArray(detail.value) ? detail.value[0] : detail.value) || 0
  const value = values[at]
  const labels = Array.isArray(ds[id]) ? ds[id] : []
  const result = { k: id, v: value }
  callback?.(result)
  const picks = pickerPicks(page)
  const key = String(d.blockid)
  const locked = isSubmitLocked(page, d.blockid)
  // what the picker showed before this pick, unless a pick of it is still out: then the
  // value to go back to is the one before that pick
  if (!locked || !picks.has(key)) picks.set(key, { before: pickerShown(page, id, field), waiting: false })
  page.setData({
    inputInfo: field ? { ...(page.data.inputInfo ?? {}), [field]: value } : (page.data.inputInfo ?? {}),
    dataSource: { ...ds, [id + 'name']: labels[at], [id + 'index']: at },
  })
  const send = () => {
    const rec = picks.get(key)
    const sent = pickerShown(page, id, field)
    let accepted = false
    buttonSubmitData(event, page, d.blockid, (data, returnType, loginBehavior) => {
      accepted = true
      if (rec) rec.before = sent
      pageTimeout(page, LIST_PICKER_NAV_DELAY, () => toPage(d.toobjectid, event, page, returnType, data, loginBehavior))
    })
    if (!rec || !isSubmitLocked(page, d.blockid)) return
    postWhenFree(
      page,
      key,
      () => {
        // a refused pick shows what the server still holds, unless a later pick is on its way
        if (!accepted && !rec.waiting) pickerRestore(page, id, field, rec.before)
      },
      () => true,
    )
  }
  if (locked) {
    // the server answers the pick that is out first; this one is sent after it, so the last
    // pick is the one the server keeps
    const rec = picks.get(key)!
    if (!rec.waiting) {
      rec.waiting = true
      postWhenFree(
        page,
        key,
        () => {
          rec.waiting = false
          send()
        },
        () => true,
      )
    }
    return result
  }
  send()
  return result
}

interface PickerShown {
  value: unknown
  index: unknown
  name: unknown
}

const picksByPage = new WeakMap<PageInstance, Map<string, { before: PickerShown; waiting: boolean }>>()

function pickerPicks(page: PageInstance): Map<string, { before: PickerShown; waiting: boolean }> {
  let m = picksByPage.get(page)
  if (!m) picksByPage.set(page, (m = new Map()))
  return m
}

function pickerShown(page: PageInstance, id: string, field: string): PickerShown {
  const ds: Rec = page.data.dataSource ?? {}
  return { value: field ? page.data.inputInfo?.[field] : undefined, index: ds[id + 'index'], name: ds[id + 'name'] }
}

function pickerRestore(page: PageInstance, id: string, field: string, shown: PickerShown): void {
  const ds: Rec = { ...(page.data.dataSource ?? {}), [id + 'index']: shown.index, [id + 'name']: shown.name }
  const form: Rec = { ...(page.data.inputInfo ?? {}) }
  if (field) form[field] = shown.value
  page.setData({ inputInfo: form, dataSource: ds })
}

/** The region text of a region value event: a text, or the picked names joined. */
function regionText(detail: Rec): string {
  const v = detail.text ?? detail.value
  if (Array.isArray(v)) return v.map((x) => (x && typeof x === 'object' ? (x.name ?? x.text ?? '') : String(x ?? ''))).join('')
  return v === undefined || v === null ? '' : String(v)
}

const lastSegment = (path: string) => path.split('.').pop() ?? path

/** The region picker's pre-fill from the page record. */
export function areaUpdate(_event: ViewEvent | null | undefined, page: PageInstance): void {
  const area: Rec | undefined = page.data.inputInfoArea
  if (!area || typeof area !== 'object') return
  const form: Rec = { ...(page.data.inputInfo ?? {}) }
  const textField = String(area.textField ?? '')
  if (textField.includes('.')) {
    for (const p of textField.split(',')) if (p) form[lastSegment(p)] = valueAt(page.data, p)
    // the placeholder is shown by the picker, never stored: it would be sent as an address
    if (area.field && (form[area.field] === undefined || form[area.field] === null)) form[area.field] = ''
  }
  const codePaths = String(area.areaCode ?? '')
  if (codePaths.includes('.')) for (const p of codePaths.split(',')) if (p) form[lastSegment(p)] = valueAt(page.data, p)
  page.setData({ inputInfo: form })
}

/** A region pick: the names joined (the first "市辖区" dropped) and the region code into the form. */
export function areaChange(change: unknown, page: PageInstance): void {
  const area: Rec | undefined = page.data.inputInfoArea
  if (!area || typeof area !== 'object') return
  const c: Rec = ((change as Rec)?.detail ?? change ?? {}) as Rec
  const names: unknown[] = Array.isArray(c.names) ? c.names : Array.isArray(c.value) ? c.value : []
  const text = names
    .map((x) => (x && typeof x === 'object' ? ((x as Rec).name ?? (x as Rec).text ?? '') : String(x ?? '')))
    .join('')
    .replace(CITY_DISTRICTS, '')
  const code = c.code ?? (names.length && typeof names[names.length - 1] === 'object' ? (names[names.length - 1] as Rec).value : undefined)
  const form: Rec = { ...(page.data.inputInfo ?? {}) }
  if (area.field) form[area.field] = text
  const codePaths = String(area.areaCode ?? '')
  if (codePaths.includes('.')) {
    for (const p of codePaths.split(',')) if (p) form[lastSegment(p)] = code
  } else if (codePaths) form[codePaths] = code
  page.setData({ inputInfo: form })
}

/** Removes one picture from a "$" picture list; the position counts the pictures shown. */
export function deletePhoto(event: ViewEvent, page: PageInstance): false {
  const d = getDataset(event)
  const field = d.field ? String(d.field) : ''
  const textKey = 'blockText' + d.blockid
  const list = field ? page.data.inputInfo?.[field] : page.data.pageData?.[textKey]
  const at = num(d.index)
  if (typeof list !== 'string' || !list || !Number.isInteger(at) || at < 0) return false
  const pictures = list.split('$').filter((p) => p !== '')
  if (at >= pictures.length) return false
  pictures.splice(at, 1)
  const next = pictures.join('$')
  if (field) setForm(page, { [field]: next })
  else page.setData({ pageData: { ...(page.data.pageData ?? {}), [textKey]: next } })
  return false
}
