// Server settings, from flags (--port=9000) or environment variables (PORT=9000); a flag
// wins over the environment. The app settings go to the browser through /config.js, so one
// build of the app can be pointed at another server without rebuilding it.

import { isIP } from 'node:net'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { isTimeZone, zoneClock } from '../src/utils/com/zoneClock'
import { DEFAULT_TIME_ZONE, type RuntimeSettings } from '../src/utils/config/settings'
import { DEFAULT_LIMITS, type ServerLimits } from './lib/limits'

export const SERVER_DIR = dirname(fileURLToPath(import.meta.url))
export const ROOT_DIR = resolve(SERVER_DIR, '..')

/**
 * The app settings written into /config.js: the app reads them with the same type. The share
 * landing address is the deployment's to give in a config.js of its own: this server writes
 * none, so a shared link opens the app's own address.
 */
export type AppSettings = Omit<RuntimeSettings, 'shareLandingUrl'>

export interface ServerSettings {
  port: number
  host: string
  dataDir: string
  distDir: string
  seedDir: string
  picturesDir: string
  actionsDir: string
  dev: boolean
  /** Enables the /__test endpoints (reset, state, tokens). Only tests turn it on. */
  testMode: boolean
  /** Print request lines to the log. */
  verbose: boolean
  /** A connection silent this long is closed (a client that stops sending its body). */
  idleTimeoutMs: number
  /** A request must have arrived whole within this time (the app itself gives up after 60 s). */
  requestTimeoutMs: number
  /**
   * Where the stand-in SMS gateway prints the codes it "sends" when the stand-ins are on,
   * whatever the log level: the console, unless a test takes the lines itself.
   */
  smsOut: (line: string) => void
  /**
   * The proxy in front of this server (addresses or CIDR ranges, comma-separated): only a
   * request whose connection comes from it has its client's address taken from
   * X-Forwarded-For. Empty: the header is never read, the connection's peer is the client.
   */
  trustedProxy: string
  limits: ServerLimits
  app: AppSettings
}

/** Settings replaced by a caller (the test harness): any of them, and any of the app settings and limits. */
export type SettingsOver = Partial<Omit<ServerSettings, 'app' | 'limits'>> & { app?: Partial<AppSettings>; limits?: Partial<ServerLimits> }

/** Each limit's setting: environment variable, flag, and the factor from the setting's unit. */
const LIMIT_SETTINGS: ReadonlyArray<[keyof ServerLimits, string, string, number]> = [
  ['smsPerAddressPerMinute', 'SMS_PER_ADDRESS_PER_MINUTE', 'sms-per-address-per-minute', 1],
  ['smsPerAddressPerDay', 'SMS_PER_ADDRESS_PER_DAY', 'sms-per-address-per-day', 1],
  ['smsPerMinute', 'SMS_PER_MINUTE', 'sms-per-minute', 1],
  ['tokensPerUser', 'TOKENS_PER_USER', 'tokens-per-user', 1],
  ['picturesPerUserPerDay', 'PICTURES_PER_USER_PER_DAY', 'pictures-per-user-per-day', 1],
  ['pictureBytesPerUserPerDay', 'PICTURE_MB_PER_USER_PER_DAY', 'picture-mb-per-user-per-day', 1024 * 1024],
  ['draftsPerSeller', 'DRAFTS_PER_SELLER', 'drafts-per-seller', 1],
]

// Settings whose meaning has changed under a new name: one still set stops the start, since
// keeping its old meaning, or quietly none, would not be what its operator asked for.
const RENAMED_SETTINGS: ReadonlyArray<[string, string, string]> = [
  ['PICTURES_PER_USER', 'pictures-per-user', 'PICTURES_PER_USER_PER_DAY (--pictures-per-user-per-day), a limit of each day'],
  ['PICTURE_MB_PER_USER', 'picture-mb-per-user', 'PICTURE_MB_PER_USER_PER_DAY (--picture-mb-per-user-per-day), a limit of each day'],
]

// what Fastify's trustProxy takes: addresses, CIDR ranges, and the names of the reserved ranges
const PROXY_NAMES = ['loopback', 'linklocal', 'uniquelocal']
function isProxyEntry(entry: string): boolean {
  if (PROXY_NAMES.includes(entry)) return true
  const [addr = '', bits, ...rest] = entry.split('/')
  const kind = isIP(addr)
  if (!kind || rest.length) return false
  return bits === undefined || (/^\d{1,3}$/.test(bits) && Number(bits) <= (kind === 4 ? 32 : 128))
}

type Env = Record<string, string | undefined>

function flags(argv: readonly string[]): Map<string, string> {
  const out = new Map<string, string>()
  for (const a of argv) {
    const m = /^--([a-z][a-z0-9-]*)(?:=(.*))?$/.exec(a)
    if (m) out.set(m[1]!, m[2] ?? 'true')
  }
  return out
}

function truthy(v: string | undefined): boolean {
  return v !== undefined && /^(1|true|yes|on)$/i.test(v.trim())
}

/** Reads the settings; `over` replaces any of them (the test harness passes its own). */
export function readServerSettings(argv: readonly string[] = [], env: Env = {}, over: SettingsOver = {}): ServerSettings {
  const f = flags(argv)
  const pick = (flag: string, name: string): string | undefined => f.get(flag) ?? env[name]
  const portText = pick('port', 'PORT')
  const port = portText === undefined || portText === '' ? 8080 : Number(portText)
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, not "${portText}"`)
  const dev = truthy(f.get('dev')) || truthy(env.GAVELO_DEV)
  const testMode = truthy(f.get('test'))
  const dataDir = resolve(pick('data-dir', 'DATA_DIR') || join(ROOT_DIR, '.data'))
  const app: AppSettings = {
    reqUrl: pick('req-url', 'REQ_URL') ?? '',
    imgpath: pick('imgpath', 'IMGPATH') ?? '',
    dsimgpath: pick('dsimgpath', 'DSIMGPATH') ?? '',
    imageUrl: pick('image-url', 'IMAGE_URL') ?? '',
    contentUrl: pick('content-url', 'CONTENT_URL') ?? '',
    outsideHost: pick('outside-host', 'OUTSIDE_HOST') ?? '',
    txMapKey: pick('tx-map-key', 'TX_MAP_KEY') ?? '',
    wxUniversalLinks: pick('wx-universal-links', 'WX_UNIVERSAL_LINKS') ?? '',
    wxOpenAppId: pick('wx-open-app-id', 'WX_OPEN_APP_ID') ?? '',
    standIns: dev || testMode || truthy(pick('stand-ins', 'STAND_INS')),
    // the zone of the service's date texts: never the machine's own (TZ), which would change
    // every date the phones read with the machine the demo happens to run on
    timeZone: (pick('time-zone', 'GAVELO_TIME_ZONE') ?? '').trim() || DEFAULT_TIME_ZONE,
  }
  for (const [name, flag, now] of RENAMED_SETTINGS) {
    if (pick(flag, name)?.trim()) throw new Error(`${name} (--${flag}) is no longer read: the limit it set is now ${now}`)
  }
  const limits = { ...DEFAULT_LIMITS }
  for (const [key, name, flag, unit] of LIMIT_SETTINGS) {
    const v = pick(flag, name)
    if (v === undefined || v.trim() === '') continue
    if (!/^\d+$/.test(v.trim()) || Number(v) < 1) throw new Error(`${name} (--${flag}) must be a whole number above 0, not "${v}"`)
    limits[key] = Number(v) * unit
  }
  const trustedProxy = (pick('trusted-proxy', 'TRUSTED_PROXY') ?? '').split(',').map((x) => x.trim()).filter(Boolean)
  const badProxy = trustedProxy.find((x) => !isProxyEntry(x))
  if (badProxy !== undefined) throw new Error(`TRUSTED_PROXY (--trusted-proxy) must list addresses or CIDR ranges, not "${badProxy}"`)
  const base: ServerSettings = {
    port,
    host: pick('host', 'HOST') || '127.0.0.1',
    dataDir,
    distDir: resolve(pick('dist-dir', 'DIST_DIR') || join(ROOT_DIR, 'dist')),
    seedDir: join(SERVER_DIR, 'seed'),
    picturesDir: join(SERVER_DIR, 'seed', 'pictures'),
    actionsDir: join(SERVER_DIR, 'actions'),
    dev,
    testMode,
    verbose: truthy(f.get('verbose')) || truthy(env.VERBOSE),
    idleTimeoutMs: 20_000,
    requestTimeoutMs: 60_000,
    smsOut: (line) => console.log(line),
    trustedProxy: trustedProxy.join(','),
    limits,
    app,
  }
  const merged: ServerSettings = { ...base, ...over, app: { ...base.app, ...over.app }, limits: { ...base.limits, ...over.limits } }
  const zone = merged.app.timeZone
  if (!isTimeZone(zone)) throw new Error(`GAVELO_TIME_ZONE (--time-zone) must be an IANA time zone name such as "Asia/Shanghai", not "${zone}"`)
  merged.app.timeZone = zoneClock(zone).zone
  if ((over.testMode || over.dev) && over.app?.standIns === undefined) merged.app.standIns = true
  return merged
}
