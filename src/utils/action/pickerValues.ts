// The date-time picker's columns and the picker presets: set by every page load, so they stay
// with the start-up code while the form inputs (./inputs) come with their first use.

import type { PageInstance } from '@/types/engine'
import { serviceYear } from '@/utils/com/serviceTime'

/** The earliest year of the date-time picker; it offers ten years beyond the current one. */
const FIRST_YEAR = 1910
const YEARS_AHEAD = 10

const two = (n: number) => String(n).padStart(2, '0')
const range = (from: number, to: number, f: (n: number) => string) => Array.from({ length: to - from + 1 }, (_, i) => f(from + i))

/** The six columns of the date-time picker, also stored as the page's dateObj. */
export function dateTimePicker(page: PageInstance | null | undefined): { dateTimeArray: string[][] } {
  // the picked texts are the service's wall-clock time: so is the year they count from
  const lastYear = serviceYear() + YEARS_AHEAD
  const dateObj = {
    dateTimeArray: [
      range(FIRST_YEAR, lastYear, String),
      range(1, 12, two),
      range(1, 31, two),
      range(0, 23, two),
      range(0, 59, two),
      range(0, 59, two),
    ],
  }
  page?.setData?.({ dateObj })
  return dateObj
}

/** A picker preset: the position of the value in the picker's values, stored only when above 0. */
export function getNewindex(page: PageInstance | null | undefined, values: unknown, value: unknown, key?: string): number {
  if (!Array.isArray(values) || value === undefined || value === null) return 0
  const i = values.findIndex((v) => v !== undefined && v !== null && String(v) === String(value))
  if (!(i > 0)) return 0
  if (page && key) page.setData({ dataSource: { ...(page.data.dataSource ?? {}), [key]: i } })
  return i
}
