// Seeded times. The seed files (server/seed/*.json) give every time as minutes from the
// moment their records are dated, in a field `<field>InMinutes` beside the field it dates,
// negative before that moment: "endDateInMinutes": 90 ends an hour and a half later,
// "atInMinutes": -1440 lies a day earlier. So the demo's lots, orders and histories stand
// where they should on whatever day it runs. The module that keeps a kind dates its seeded
// records once after each reset, before anything reads them.

import { dateText } from './auctionClock'
import { setMoment } from './moments'
import { numberOf } from './values'

/**
 * Writes each of the fields from its seeded minutes, counted from `now`, and drops the
 * minutes: a time in ms for `at` and the fields ending in `At`, the date text of the service's
 * zone for the others. A text field named in `instants` gets its moment in the field named
 * there as well (server/lib/moments.ts). True when the record had any.
 */
export function dateSeeded(record: object, fields: readonly string[], now: number, instants: Readonly<Record<string, string>> = {}): boolean {
  const r = record as Record<string, unknown>
  let dated = false
  for (const field of fields) {
    const key = field + 'InMinutes'
    if (r[key] === undefined) continue
    const at = now + numberOf(r[key], 0) * 60000
    if (field === 'at' || field.endsWith('At')) r[field] = at
    else if (Object.hasOwn(instants, field)) setMoment(r, field, instants[field]!, at)
    else r[field] = dateText(at)
    delete r[key]
    dated = true
  }
  return dated
}
