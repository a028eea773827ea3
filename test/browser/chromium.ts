// Finds and starts a headless Chromium for the browser tests and the bench: the
// CHROMIUM_PATH setting, else a chromium on PATH, else the binary that the
// @sparticuz/chromium package ships (unpacked once into the temp folder).

import { accessSync, constants, mkdirSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { delimiter, join } from 'node:path'
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions } from 'playwright-core'

export interface ChromiumBinary {
  executablePath: string
  args: string[]
  /** Where it was found: "CHROMIUM_PATH", "PATH" or "@sparticuz/chromium". */
  source: string
}

/** Keeps a headless Chromium off the network it has no business with. */
export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
]

const PATH_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']

// flags of the packaged binary that would hide faults a real browser shows
const PACKAGED_FLAGS_DROPPED = new Set(['--disable-web-security', '--allow-running-insecure-content', "--headless='shell'", '--headless', '--single-process'])

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK)
    return statSync(path).isFile()
  } catch {
    return false
  }
}

export function onPath(names: readonly string[], pathVar = process.env.PATH ?? ''): string | null {
  for (const dir of pathVar.split(delimiter)) {
    if (!dir) continue
    for (const name of names) {
      const full = join(dir, name)
      if (isExecutable(full)) return full
    }
  }
  return null
}

async function withLock<T>(name: string, fn: () => Promise<T>): Promise<T> {
  const lock = join(tmpdir(), name + '.lock')
  const started = Date.now()
  for (;;) {
    try {
      mkdirSync(lock)
      break
    } catch {
      try {
        // a lock left by a run that was killed
        if (Date.now() - statSync(lock).mtimeMs > 120_000) rmSync(lock, { recursive: true, force: true })
      } catch {
        /* gone meanwhile */
      }
      if (Date.now() - started > 180_000) throw new Error(`waited too long for ${lock}`)
      await new Promise((r) => setTimeout(r, 100))
    }
  }
  try {
    return await fn()
  } finally {
    rmSync(lock, { recursive: true, force: true })
  }
}

export async function findChromium(env: Record<string, string | undefined> = process.env): Promise<ChromiumBinary> {
  const given = env.CHROMIUM_PATH
  if (given) {
    if (!isExecutable(given)) throw new Error(`CHROMIUM_PATH names no program: ${given}`)
    return { executablePath: given, args: [], source: 'CHROMIUM_PATH' }
  }
  const found = onPath(PATH_NAMES, env.PATH)
  if (found) return { executablePath: found, args: [], source: 'PATH' }
  const packaged = (await import('@sparticuz/chromium')).default
  // several test files start at once; only one may unpack the binary
  const executablePath = await withLock('gavelo-chromium-unpack', () => packaged.executablePath())
  const args = packaged.args.filter((a) => !PACKAGED_FLAGS_DROPPED.has(a))
  return { executablePath, args, source: '@sparticuz/chromium' }
}

// The packaged browser now and then dies as it starts while many others run (a crash before its
// first page): a launch that failed so is tried again, twice at most. Any other failure stands.
const DIED_AT_START = /has been closed|process did exit/i

/** Starts the browser by `launch`, again (twice at most) when it died as it started. */
async function started<T>(launch: () => Promise<T>): Promise<T> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await launch()
    } catch (e) {
      if (attempt >= 3 || !DIED_AT_START.test(e instanceof Error ? e.message : String(e))) throw e
      console.warn(`chromium died as it started (attempt ${attempt} of 3): starting it again`)
    }
  }
}

export async function launchChromium(extraArgs: string[] = []): Promise<Browser> {
  const bin = await findChromium()
  return started(() =>
    chromium.launch({
      executablePath: bin.executablePath,
      headless: true,
      args: [...bin.args, ...CHROMIUM_FLAGS, ...extraArgs],
    }),
  )
}

/**
 * A browser with a profile of its own in `userDataDir`, as a phone's browser keeps it: what an
 * installed app needs (its service worker, its caches) lasts from one start to the next, and
 * from one page to the next. Closing the context closes the browser.
 */
export async function launchPersistentChromium(userDataDir: string, options: BrowserContextOptions): Promise<BrowserContext> {
  const bin = await findChromium()
  return started(() =>
    chromium.launchPersistentContext(userDataDir, {
      ...options,
      executablePath: bin.executablePath,
      headless: true,
      args: [...bin.args, ...CHROMIUM_FLAGS],
    }),
  )
}
