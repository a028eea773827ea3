// Taps and navigation. (Thinnest working form; the interaction work completes it.)
import type { PageInstance, ViewEvent } from '@/engine/types'
import { platform } from '@/platform'
import { global } from '@/utils/config'

export function toPage(target: unknown, _event: ViewEvent | null, _page: PageInstance, ..._rest: unknown[]): void {
  const id = Number(target)
  if (!id) return
  const host = platform().host
  if (id === -1) void host.navigateBack(1)
  else if (global.barArr.includes(id)) void host.switchTab(`/pages/${id}/${id}`)
  else void host.navigateTo(`/pages/${id}/${id}`)
}

export function toPageJudgeLogin(event: ViewEvent, page: PageInstance): void {
  const t = event.currentTarget.dataset.toobjectid
  if (t === undefined || event.tap.navigated) return
  if (Number(t)) event.tap.navigated = true
  toPage(t, event, page)
}

export function onShow(_page: PageInstance): void {}

export function onShareAppMessage(_event: ViewEvent, _page: PageInstance): unknown {
  return undefined
}

// Not written yet: these do nothing.
export function goPage(..._args: any[]): any {}
export function getPathByUrlParm(..._args: any[]): any {}
export function isItemField(..._args: any[]): any {}
export function getDataset(..._args: any[]): any {}
export function redirectToPage(..._args: any[]): any {}
export function jdugeLogin(..._args: any[]): any {}
export function buttomToPageJudgeLogin(..._args: any[]): any {}
