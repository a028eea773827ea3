// Values as a client sends them. Any JSON may stand where a text or a number belongs, and
// String() throws on an object whose toString is no function ({"toString": 1}), so client
// values are read through these readers, never converted by hand. Codes are looked up in
// tables of their own keys, so "__proto__" or "constructor" names nothing.

/** A text (trimmed) or a finite number as its text; '' for anything else. */
export function text(v: unknown): string {
  return typeof v === 'string' ? v.trim() : typeof v === 'number' && Number.isFinite(v) ? String(v) : ''
}

/**
 * A field that may be left out: '' when absent, a text (trimmed) or a finite number as its
 * text, and null for any other shape, which the caller refuses rather than reads as empty.
 */
export function optionalText(v: unknown): string | null {
  return v === undefined ? '' : typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? text(v) : null
}

/** An id as sent: a text or a finite number as its text; null for anything else. */
export function idText(v: unknown): string | null {
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : null
}

/** A finite number, or a text that is one; the fallback (null unless given) for anything else. */
export function numberOf(v: unknown): number | null
export function numberOf(v: unknown, fallback: number): number
export function numberOf(v: unknown, fallback: number | null = null): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : fallback
}

/** Whether a filter is given: a text that is more than blanks, or any number. */
export function isGiven(v: unknown): v is string | number {
  return (typeof v === 'string' && v.trim() !== '') || typeof v === 'number'
}

/** A value that is a record (no array, no null); {} otherwise. */
export function recordOf(v: unknown): Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {}
}

/** A lookup table of codes that answers only for its own codes. */
export function codeTable<T>(entries: Record<string, T>): ReadonlyMap<string, T> {
  return new Map(Object.entries(entries))
}

/** The entry of a code given as a text or a number; undefined for an unknown code or a wrong shape. */
export function lookUp<T>(table: ReadonlyMap<string, T>, code: unknown): T | undefined {
  return table.get(text(code))
}
