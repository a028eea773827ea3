// The share service's own setting: where a shared link leads when the block names no web
// address of its own. A deployment may set `shareLandingUrl` in the run-time settings;
// otherwise shared links open the app's own web address.

import { global } from '@/utils/config'

export function shareLandingUrl(): string {
  const given = (globalThis as { __GAVELO__?: { shareLandingUrl?: unknown } }).__GAVELO__?.shareLandingUrl
  return typeof given === 'string' && given ? given : global.reqUrl
}
