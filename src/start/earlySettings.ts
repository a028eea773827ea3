// The settings the start goes by before config.js has run (the early posts' server, the drawing's
// picture hosts): those the server that served index.html wrote into it, else those config.js
// gave on this device's last start, else none (the page's own origin). Once config.js has run, it
// is what they are. Imported by index.html's scripts.

import { readSettings, type RuntimeSettings } from '@/utils/config/settings'
import { LAST_SETTINGS_KEY, SETTINGS_HOSTS } from './facts'
import { startGlobals } from './globals'

/** The settings' hosts of a record, those that are texts. */
function hostsOf(given: unknown): Partial<RuntimeSettings> {
  const out: Record<string, string> = {}
  if (given !== null && typeof given === 'object') {
    for (const k of SETTINGS_HOSTS) {
      const v = (given as Record<string, unknown>)[k]
      if (typeof v === 'string') out[k] = v
    }
  }
  return out
}

function lastSettings(): Partial<RuntimeSettings> | undefined {
  try {
    const text = localStorage.getItem(LAST_SETTINGS_KEY)
    return text === null ? undefined : hostsOf(JSON.parse(text))
  } catch {
    return undefined
  }
}

export function earlySettings(): RuntimeSettings {
  return readSettings(startGlobals().__GAVELO__ ?? lastSettings() ?? {})
}

/** Keeps the hosts config.js gave (or that none were given) for the next start's early guess. */
export function keepSettings(): void {
  try {
    const given = startGlobals().__GAVELO__
    if (given === undefined) localStorage.removeItem(LAST_SETTINGS_KEY)
    else localStorage.setItem(LAST_SETTINGS_KEY, JSON.stringify(hostsOf(given)))
  } catch {
    /* the next start guesses from the page's origin */
  }
}
