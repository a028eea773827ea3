// Request bodies as the app sends them: JSON, or a form whose keys may nest with brackets
// ("data[parm][id]=3") or whose `data` may be a JSON text.

const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype'])

export function isRecord(v: unknown): v is Record<string, any> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

function splitKey(key: string): string[] | null {
  const m = /^([^[\]]+)((?:\[[^[\]]*\])*)$/.exec(key)
  if (!m) return null
  const rest = [...m[2]!.matchAll(/\[([^[\]]*)\]/g)].map((x) => x[1]!)
  return [m[1]!, ...rest]
}

/** Nests bracket keys of a flat form; keys that cannot nest stay as they came. */
export function expandForm(flat: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(flat)) {
    const path = key.includes('[') ? splitKey(key) : [key]
    if (!path || path.some((p) => UNSAFE_KEYS.has(p))) {
      if (!UNSAFE_KEYS.has(key)) out[key] = value
      continue
    }
    let at: Record<string, unknown> = out
    for (let i = 0; i < path.length - 1; i++) {
      const seg = path[i]!
      if (!isRecord(at[seg])) at[seg] = {}
      at = at[seg] as Record<string, unknown>
    }
    at[path[path.length - 1]!] = value
  }
  const data = out.data
  if (typeof data === 'string' && /^\s*[{[]/.test(data)) {
    try {
      const parsed = JSON.parse(data, (k, v) => (UNSAFE_KEYS.has(k) ? undefined : v))
      out.data = parsed
    } catch {
      /* a text that only looks like JSON stays a text */
    }
  }
  return out
}
