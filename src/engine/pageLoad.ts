// The page's own loadData: URL query to state, the definition in one setData, then the
// engine's load with the page's two callbacks (and the page-specific additions).

import type { PageDef } from '@/pages/types'
import type { PageInstance, Rec } from '@/types/engine'
import { global } from '@/utils/config'
import { stringToJson } from '@/utils/com/json'
import * as prodata from '@/utils/prodata'
import * as action from '@/utils/action'
import { secretsHandedTo } from '@/utils/action/secretValues'
import { platform } from '@/platform'
import { valueAt } from '@/utils/com/paths'

/** A URL value: decoded once and parsed; anything unreadable is an empty record. */
export function readUrlValue(v: unknown): Rec {
  if (typeof v !== 'string') return {}
  let text = v
  try {
    text = decodeURIComponent(v)
  } catch {
    /* keep the text as it came */
  }
  const r = stringToJson(text)
  return r && typeof r === 'object' && !Array.isArray(r) ? r : {}
}

function formWithPresets(page: PageInstance, def: PageDef, cache: Rec, urlData: Rec, passFormData: Rec): Rec {
  const form: Rec = { ...def.inputInfo }
  for (const p of def.inputPresets ?? []) {
    const src =
      p.from === 'cache' ? cache : p.from === 'urlData' ? urlData : p.from === 'passFormData' ? passFormData : page.data.inputInfo
    const v = valueAt(src, p.path)
    form[p.field] = v === undefined || v === null ? '' : v
  }
  return form
}

export function pageLoadData(page: PageInstance, query: Rec | null, cache: Rec): void {
  const def = page.def
  let pass: Rec = page.data.pass ?? {}
  let passFormData: Rec = page.data.passFormData ?? {}
  let urlData: Rec = page.data.urlData ?? {}
  let prevNavId: unknown = 0
  if (query) {
    const child = Number(query.childNavId)
    if (child > 0) prodata.openChildTab(page, child)
    prevNavId = query.prevNavId ?? 0
    pass = readUrlValue(query.rowData)
    urlData = readUrlValue(query.urlData)
    // the secrets of the form came beside the address, never in it
    passFormData = { ...readUrlValue(query.passFormData), ...secretsHandedTo(page) }
  }
  const changes: Rec = {
    dateObj: action.dateTimePicker(page),
    cache,
    pageIndex: 1,
    blockloaded: {},
    stateData: {},
    // a refresh keeps the rows on screen until its answers replace them: a refresh that
    // fails (no network) must not leave the user with an emptied page
    dataList: query ? {} : page.data.dataList,
    buttonSubmitData: {},
    urlData,
    url: urlData,
    passFormData,
    prevNavId,
    tNavId: def.navId,
    gb: global,
    pageData: def.pageData,
    dataSource: def.dataSource,
    inputInfo: formWithPresets(page, def, cache, urlData, passFormData),
    inputInfoPage: def.inputInfoPage,
    parmList: def.parmList,
    navDataParm: def.navDataParm,
    pass,
  }
  if (def.inputPass) changes.inputPass = def.inputPass
  if (def.inputInfoArea) changes.inputInfoArea = def.inputInfoArea
  if (def.autoHeightBlock) changes.autoHeightBlock = def.autoHeightBlock
  page.setData(changes)
  for (const p of def.pickerPresets ?? []) if (p.from === 'cache') presetPicker(page, p.blockId, valueAt(cache, p.path))

  prodata.loadData(
    page,
    (record: Rec | null) => {
      for (const p of def.pickerPresets ?? []) {
        if (p.from !== 'page' || !record) continue
        if (p.onlyWhen && valueAt(record, p.onlyWhen) === undefined) continue
        presetPicker(page, p.blockId, valueAt(record, p.path))
      }
      action.setInterval(page, 2)
    },
    null,
    page.data.onnavId,
    (ok: unknown) => onDone(page, ok !== false),
  )
}

function presetPicker(page: PageInstance, blockId: number, value: unknown): void {
  const ds = page.data.dataSource
  const index = action.getNewindex(page, ds['block' + blockId + 'value'], value, 'block' + blockId + 'index')
  page.setData({ dataSource: { ...ds, ['block' + blockId + 'index']: index } })
}

function onDone(page: PageInstance, answered: boolean): void {
  const host = platform().host
  if (page.data.isFresh) {
    host.hideNavigationBarLoading()
    host.stopPullDownRefresh()
    return
  }
  platform().ui.hideLoading()
  // a page submits nothing on its own after a refused list: a clear would clear unseen messages
  if (!answered) return
  for (const s of page.def.afterLoadSubmits ?? []) {
    const t = setTimeout(() => {
      page.timers.delete(t)
      if (!page.unloaded) action.autoSubmit(page, s.blockId)
    }, s.delay)
    page.timers.add(t)
  }
}
