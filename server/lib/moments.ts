// The moments of a record (a lot's start and end, an order's steps). Each is kept as an
// instant in a field of its own (`endAt`, ms) beside its zone-less date text (`endDate`), the
// form the API sends. Every comparison and every sum reads the instant: a text alone cannot
// tell the two moments of a wall time that a zone with summer time shows twice, so a lot
// that ends in that hour, or a deadline counted from it, read back from its text would be an
// hour off. The text is written from the instant and never read again, with one exception: a
// record that came with a text and no instant (a seed, a record a test wrote), or whose text
// was changed without its instant, has its text read once, by the rule of parseDateText.

import { dateText, parseDateText } from './auctionClock'

type Dated = Record<string, unknown>

/** The instant of the record's moment, or null when it has none. */
export function momentOf(rec: Dated, textField: string, atField: string): number | null {
  const at = rec[atField]
  const text = rec[textField]
  // the cheaper check first: the text read back (each text is read once and kept) gives the
  // instant; of a wall time shown twice it may give the other instant, and the text is compared
  if (typeof at === 'number' && typeof text === 'string' && (parseDateText(text) === at || (Number.isFinite(at) && dateText(at) === text))) return at
  const read = parseDateText(text)
  if (read === null) delete rec[atField]
  else rec[atField] = read
  return read
}

/** Sets the record's moment (to the second, as its text shows it) and writes its text. */
export function setMoment(rec: Dated, textField: string, atField: string, ms: number): void {
  const at = Math.floor(ms / 1000) * 1000
  rec[atField] = at
  rec[textField] = dateText(at)
}
