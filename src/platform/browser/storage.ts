// Local storage as the engine's key-value store: JSON values under the engine's own keys.
// Where the browser refuses storage (private modes, full quota) values live in memory for the
// session, so a page still works.

import type { StorageApi } from '@/platform/types'

export function browserStorage(ls: Storage | null = safeLocalStorage()): StorageApi {
  const memory = new Map<string, string>()
  const read = (key: string): string | null => {
    try {
      if (ls) return ls.getItem(key)
    } catch {
      /* fall back to memory */
    }
    return memory.has(key) ? (memory.get(key) as string) : null
  }
  return {
    get: async (key) => {
      const text = read(key)
      if (text === null) throw missing(key)
      try {
        return JSON.parse(text)
      } catch {
        return text
      }
    },
    set: async (key, value) => {
      const text = JSON.stringify(value === undefined ? null : value)
      try {
        if (ls) {
          ls.setItem(key, text)
          memory.delete(key)
          return
        }
      } catch {
        /* quota or a refused store: keep it for this session */
      }
      memory.set(key, text)
    },
    removeSync: (key) => {
      memory.delete(key)
      try {
        ls?.removeItem(key)
      } catch {
        /* nothing stored there */
      }
    },
    keys: () => {
      const out = new Set(memory.keys())
      try {
        if (ls) for (let i = 0; i < ls.length; i++) {
          const k = ls.key(i)
          if (k !== null) out.add(k)
        }
      } catch {
        /* only the session's keys */
      }
      return [...out]
    },
  }
}

// A cold start asks for every key and finds none: the refusal carries no stack, whose capture
// was the dearest part of it, and callers read only that the key is missing.
function missing(key: string): Error {
  const limit = Error.stackTraceLimit
  Error.stackTraceLimit = 0
  try {
    return new Error('not found: ' + key)
  } finally {
    Error.stackTraceLimit = limit
  }
}

function safeLocalStorage(): Storage | null {
  try {
    return typeof localStorage !== 'undefined' ? localStorage : null
  } catch {
    return null
  }
}
