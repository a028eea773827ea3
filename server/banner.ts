// What the server prints as it starts, ending on what a newcomer needs: the address to open and,
// in the demo (the device SDK stand-ins on: `npm start`, `npm run dev`), the seeded account to
// sign in with, the one the README names. Its passwords are not printed: no password goes to
// the server's console, the demo's either; the README's first lines give them.

import type { ServerSettings } from './settings'

/** The seeded demo buyer (server/seed/users.json, the first user) as the README gives it. */
export const DEMO_ACCOUNT = { phone: '13800138000' } as const

/** The address a browser on this machine opens: a server on every interface is reached at 127.0.0.1. */
export function shownAddress(host: string, url: string): string {
  return host === '0.0.0.0' || host === '::' ? url.replace(/\/\/[^/:]+|\/\/\[[^\]]+\]/, '//127.0.0.1') : url
}

/** The start's lines, the address and the demo account last. */
export function startLines(settings: ServerSettings, url: string, actions: number): string[] {
  const lines = [`Gavelo stand-in server: ${actions} actions, data in ${settings.dataDir}, dates in ${settings.app.timeZone}${settings.dev ? ', dev mode' : ''}`]
  if (settings.testMode) lines.push('test endpoints (/__test/*) are ON: never expose this server')
  lines.push('', `  Open ${shownAddress(settings.host, url)}/ in a browser (a phone-width window suits it best).`)
  if (settings.app.standIns) {
    lines.push(`  Sign in as ${DEMO_ACCOUNT.phone} (its password and pay password: the README's first lines).`)
  }
  lines.push('')
  return lines
}
