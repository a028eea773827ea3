// Inputs, pickers and selects. (Thinnest working form.)
import type { PageInstance, ViewEvent } from '@/engine/types'

export function bindinput(event: ViewEvent, page: PageInstance): void {
  const d = event.currentTarget.dataset
  const field = d.field || event.currentTarget.id
  if (field) page.setData({ inputInfo: { ...page.data.inputInfo, [field]: event.detail.value } })
}
export function bindchange(_e: ViewEvent, _p: PageInstance): void {}
export function bindchangeint(_e: ViewEvent, _p: PageInstance): void {}
export function bindselectChange(_e: ViewEvent, _p: PageInstance): void {}
export function deletePhoto(_e: ViewEvent, _p: PageInstance): void {}
export function areaUpdate(_e: ViewEvent, _p: PageInstance): void {}
export function areaChange(_e: ViewEvent, _p: PageInstance): void {}

/** The position of a value in a picker's value list (0 when absent). */
export function getNewindex(_page: unknown, values: unknown, value: unknown, _key?: string): number {
  if (!Array.isArray(values)) return 0
  const i = values.findIndex((v) => String(v) === String(value))
  return i < 0 ? 0 : i
}

// Not written yet: these do nothing.
/** The columns of the date-time picker, also stored as dateObj. */
export function dateTimePicker(_page: unknown): Record<string, unknown> {
  return {}
}
export function openSelect(..._args: any[]): any {}
export function loadSelectValue(..._args: any[]): any {}
export function loadSelect(..._args: any[]): any {}
export function loadSelectFirst(..._args: any[]): any {}
export function loadSelectValueSecond(..._args: any[]): any {}
export function getVlaue(..._args: any[]): any {}
