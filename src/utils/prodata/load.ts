// Page loading: the page record and the block lists.
// (Thinnest working form; the data-path work completes it.)
import type { PageInstance, ViewEvent } from '@/engine/types'
import { setChanel } from '@/utils/config'

type Cb = ((...a: any[]) => void) | null | undefined

export function loadData(page: PageInstance, onPageRecord: Cb, _onFail: Cb, _navId: unknown, onDone?: Cb): void {
  setChanel()
  onPageRecord?.({})
  onDone?.()
}

export function bindChangeNav(event: ViewEvent, page: PageInstance): void {
  page.setData({ onnavId: event.currentTarget.dataset.navid ?? null })
}

// Not written yet: these do nothing.
export function loadNavPageData(..._args: any[]): any {}
export function getNavPageData(..._args: any[]): any {}
export function proNavDataFirst(..._args: any[]): any {}
export function loadInputInfoPage(..._args: any[]): any {}
export function loadData2(..._args: any[]): any {}
export function blockData(..._args: any[]): any {}
export function noDataCutHeight(..._args: any[]): any {}
export function onPullDownRefresh(..._args: any[]): any {}
export function onPageRefresh(..._args: any[]): any {}
export function reload(..._args: any[]): any {}
