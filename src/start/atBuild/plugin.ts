// The build's part of the cold start (a Vite plugin, vite.config.ts installs it): index.html
// gets the entry page's first drawing, its early posts and the scripts that run them, all built
// here from the TypeScript of src/start/inline; the app's own styles go inline; the app's code,
// the entry page's with it, is named for those scripts to fetch (once the drawing has its rows);
// and the code that runs at start-up is marked for V8 to compile at once, while it streams in,
// instead of function by function on the main thread. Where the entry page cannot be drawn,
// index.html loads config.js and the app's code as plain tags.
// Loaded by Vite's config loader, which knows no "@/" paths: this file and what it imports name
// other modules by relative paths (type imports aside).

import { build, type Plugin } from 'vite'
import { spawn } from 'node:child_process'
import { readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { entryPage } from '../../pages/routes.ts'
import { APP_CSS_ID, FIRST_STYLE_ID, SETTINGS_PLACE, SHELL_ID, SHELL_STYLE_ID } from '../facts.ts'
import type { ShellData } from '../inline/drawing'
import type { ShellList } from '../rows'
import type { HeadData } from '../inline/head'
import type { PrerenderInput, PrerenderOutput } from './prerender'

const COMPILE_HINT = '//# allFunctionsCalledOnLoad'
const SRC = fileURLToPath(new URL('../..', import.meta.url))
const PRERENDER = fileURLToPath(new URL('./prerender.ts', import.meta.url))
/** How long the prerender may take before the build goes on without it. */
const PRERENDER_MS = 60_000

interface Chunk {
  type: 'chunk'
  fileName: string
  code: string
  isEntry: boolean
  facadeModuleId: string | null
  imports: string[]
  moduleIds: string[]
  viteMetadata?: { importedCss: Set<string> }
}
type Bundle = Record<string, Chunk | { type: 'asset'; fileName: string; source: string | Uint8Array }>

const chunks = (bundle: Bundle) => Object.values(bundle).filter((c): c is Chunk => c.type === 'chunk')

/** One module of src/start bundled on its own (its packages left to be imported), as Vite's build gives it. */
async function bundled(entry: string, format: 'iife' | 'es', external?: RegExp): Promise<string> {
  const out = await build({
    configFile: false,
    logLevel: 'warn',
    resolve: { alias: { '@': SRC } },
    build: {
      write: false,
      target: format === 'es' ? 'node20' : 'es2020',
      minify: format === 'iife',
      lib: { entry, formats: [format], name: 'gvStart' },
      rolldownOptions: { external, output: { generatedCode: { symbols: false } } },
    },
  })
  const result = Array.isArray(out) ? out[0]! : out
  if (!('output' in result)) throw new Error(entry + ' did not build')
  return result.output[0].code.trim()
}

/** Runs the prerender in a process of its own; null, with the reason given to `warn`, on any failure. */
async function prerender(input: PrerenderInput, warn: (m: string) => void): Promise<PrerenderOutput | null> {
  let code: string
  try {
    // the packages it imports are the project's own, found from the project's root
    code = (await bundled(PRERENDER, 'es', /^(?![./]|@\/)/)) + '\nawait main()\n'
  } catch (e) {
    warn('no first drawing of the entry page in index.html: ' + (e instanceof Error ? e.message : String(e)))
    return null
  }
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['--input-type=module', '-e', code], { cwd: input.root, stdio: ['pipe', 'pipe', 'pipe'] })
    const out: Buffer[] = []
    const err: Buffer[] = []
    const timer = setTimeout(() => child.kill('SIGKILL'), PRERENDER_MS)
    child.stdout.on('data', (b: Buffer) => out.push(b))
    child.stderr.on('data', (b: Buffer) => err.push(b))
    child.on('error', (e) => {
      clearTimeout(timer)
      warn('no first drawing of the entry page in index.html: ' + e.message)
      resolve(null)
    })
    child.on('close', (code) => {
      clearTimeout(timer)
      try {
        if (code !== 0) throw new Error(`the prerender ended with ${code ?? 'a signal'}: ${Buffer.concat(err).toString().trim()}`)
        resolve(JSON.parse(Buffer.concat(out).toString()) as PrerenderOutput)
      } catch (e) {
        warn('no first drawing of the entry page in index.html: ' + (e instanceof Error ? e.message : String(e)))
        resolve(null)
      }
    })
    child.stdin.end(JSON.stringify(input))
  })
}

/** The style files of the chunk that holds a widget's module, and of the chunks it imports but the entry. */
function widgetStyles(bundle: Bundle, moduleSuffix: string): string[] {
  const chunk = chunks(bundle).find((c) => c.moduleIds.some((m) => m.endsWith(moduleSuffix)))
  if (!chunk) return []
  const out = new Set<string>()
  const seen = new Set<string>()
  const visit = (c: Chunk) => {
    if (c.isEntry || seen.has(c.fileName)) return
    seen.add(c.fileName)
    for (const css of c.viteMetadata?.importedCss ?? []) out.add(css)
    for (const name of c.imports) {
      const next = bundle[name]
      if (next?.type === 'chunk') visit(next)
    }
  }
  visit(chunk)
  return [...out]
}

/** A chunk's file and those of the chunks it imports, in the order they are met, but those left out. */
function withImports(bundle: Bundle, from: Chunk, leftOut: (name: string) => boolean): string[] {
  const out: string[] = []
  const visit = (name: string) => {
    if (out.includes(name) || leftOut(name)) return
    out.push(name)
    const c = bundle[name]
    if (c && c.type === 'chunk') c.imports.forEach(visit)
  }
  visit(from.fileName)
  return out
}

const chunkOf = (bundle: Bundle, module: string) => chunks(bundle).find((c) => c.facadeModuleId?.endsWith(module))

/**
 * The start-up's chunks: the entry, the entry page's chunk (index.html fetches it beside the
 * entry) and the chunks that one imports, the entry's excepted, in the order they are met.
 */
function startUpChunks(bundle: Bundle): { entry?: Chunk; page?: Chunk; wanted: string[] } {
  const page = chunkOf(bundle, `/src/pages/${entryPage}/index.ts`)
  const entry = chunks(bundle).find((c) => c.isEntry)
  return { entry, page, wanted: page ? withImports(bundle, page, (name) => name === entry?.fileName) : [] }
}

/**
 * The code a tap on a drawn row needs for the page it opens, by that page (as index.html names
 * the files): the pages' loaders and the page's chunk, with the chunks they import, the
 * start-up's excepted.
 */
function tappedPagesCode(bundle: Bundle, lists: readonly ShellList[], startUp: readonly string[], base: string): Record<number, string[]> {
  const loaders = chunkOf(bundle, '/src/pages/loaders.ts')
  if (!loaders) return {}
  const leftOut = (name: string) => startUp.includes(name)
  const loaderFiles = withImports(bundle, loaders, leftOut)
  const out: Record<number, string[]> = {}
  for (const navId of new Set(lists.flatMap((l) => (l.to ? [l.to] : [])))) {
    const page = chunkOf(bundle, `/src/pages/${navId}/index.ts`)
    if (page) out[navId] = [...new Set([...loaderFiles, ...withImports(bundle, page, leftOut)])].map((f) => base + f)
  }
  return out
}

/** The files of the start-up's chunks (see startUpChunks): all of them have arrived before the app runs. */
export function startUpFiles(bundle: Record<string, unknown>): string[] {
  const { entry, wanted } = startUpChunks(bundle as Bundle)
  return entry ? [entry.fileName, ...wanted] : wanted
}

/**
 * One of index.html's scripts: its module in src/start/inline, bundled on its own and minified,
 * run on the data the build gives it, as a script element.
 */
async function inlineScript(file: string, data: unknown, ...more: string[]): Promise<string> {
  const code = (await bundled(join(SRC, 'start/inline', file), 'iife')).replace(/;$/, '')
  return `<script>(function(){${code};gvStart.run(${[JSON.stringify(data).replace(/</g, '\\u003c'), ...more].join(',')})})()</script>`
}

export function coldStart(): Plugin {
  let base = './'
  let root = process.cwd()
  // the entry chunk and those preloaded with it: everything in them runs at start-up
  const startUp = new Set<string>()
  return {
    name: 'gavelo-cold-start',
    apply: 'build',
    enforce: 'post',
    configResolved(c) {
      base = c.base
      root = c.root
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        const bundle = ctx.bundle as Bundle | undefined
        if (!bundle) return html
        const { page, entry, wanted } = startUpChunks(bundle)
        if (!page) return html
        startUp.clear()
        if (entry) startUp.add(entry.fileName)
        wanted.forEach((f) => startUp.add(f))
        const preload = (f: string) => `<link rel="modulepreload" crossorigin href="${base}${f}">`
        const cssText = (name: string) => {
          const asset = bundle[name]
          if (!asset || asset.type !== 'asset') return ''
          return typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source)
        }
        const inline = (css: string, attrs = '') => `<style${attrs}>${css.replace(/<\//g, '<\\/')}</style>`
        const entryCss = [...(entry?.viteMetadata?.importedCss ?? [])]
        // The app's style goes inline into index.html: no code chunk waits for it as a file of
        // its own. Left among the entry's styles, every page's chunk would fetch it on its first
        // load, wait for it and add it to the document a second time.
        for (const css of entryCss) entry?.viteMetadata?.importedCss.delete(css)
        const linkOf = (css: string) => `<link rel="stylesheet" crossorigin href="${base}${css}">`
        const appCss = entryCss.map(cssText).join('\n')
        const widgetCss = widgetStyles(bundle, '/src/render/widgets/SwipeBox.ts').map(cssText).join('\n')
        const drawn = await prerender({ root, css: appCss, widgetCss }, (m) => this.warn(m))
        drawn?.warnings.forEach((w) => this.warn(w))
        const shell = drawn?.shell
        if (drawn && !shell) this.warn('the entry page draws more than pictures from the run-time settings: index.html goes without its first drawing')
        if (!drawn || !shell || !entry) {
          // the app's own styles inside index.html: the first paint waits for no other file
          let out = html
          for (const css of entryCss) out = out.replace(linkOf(css), () => inline(cssText(css)))
          return out.replace('</head>', () => `    ${wanted.map(preload).join('\n    ')}\n  </head>`)
        }
        const entryTag = `<script type="module" crossorigin src="${base}${entry.fileName}"></script>`
        if (!html.includes(entryTag)) throw new Error('index.html does not load the entry module as ' + entryTag)
        // index.html marks the tag vite-ignore (a plain script the bundler leaves alone), which
        // Vite writes back without the attribute
        const configTag = /<script src="(\.\/config\.js)"\s*><\/script>\s*/
        const config = configTag.exec(html)?.[1]
        if (!config) throw new Error('index.html has no <script src="./config.js"> for the start to load')
        const charset = /<meta charset="utf-8"\s*\/?>/i
        if (!charset.test(html)) throw new Error('index.html has no <meta charset="utf-8"> for the start to follow')
        // The first paint applies only the style that the drawing (with its rows) needs; the
        // app's whole style is in the document as the text of a template, parsed once the
        // app's code starts.
        const styles = [
          inline(drawn.appCss, ` id="${FIRST_STYLE_ID}"`),
          `<template id="${APP_CSS_ID}">${inline(appCss)}</template>`,
          inline(shell.shellCss + drawn.pageCss, ` id="${SHELL_STYLE_ID}"`),
        ]
        const files = [entry.fileName, ...wanted].map((f) => base + f)
        // first in the head, before anything else is parsed: the script that sends the entry
        // page's posts and loads config.js, with the place of the settings the serving server writes
        const head = await inlineScript('head.ts', { navId: shell.navId, config, code: files, early: shell.early } satisfies HeadData, SETTINGS_PLACE)
        let out = html.replace(configTag, '').replace(charset, (tag) => `${tag}\n    ${head}`)
        for (const css of entryCss) out = out.replace(linkOf(css), () => '')
        out = out.replace(entryTag, () => '')
        out = out.replace('</head>', () => `    ${styles.join('\n    ')}\n  </head>`)
        // the drawing, out of the accessibility tree and the way of taps (the app's own page
        // answers them), with its script after it
        const pages = tappedPagesCode(bundle, shell.lists, [entry.fileName, ...wanted], base)
        const data: ShellData = { entry: base + entry.fileName, files, pages, code: shell.code, ok: shell.ok, lists: shell.lists, places: shell.places, pictures: shell.pictures }
        const body = [`<div id="${SHELL_ID}" aria-hidden="true" inert>${shell.html}</div>`, await inlineScript('drawing.ts', data)]
        return out.replace('<div id="app"></div>', () => `<div id="app"></div>\n    ${body.join('\n    ')}`)
      },
    },
    // V8 reads the hint only on a file's first line, and the build puts lines of its own before
    // any banner: so it goes in once the files are written.
    writeBundle(options) {
      const dir = options.dir ?? 'dist'
      for (const f of startUp) {
        const file = join(dir, f)
        const code = readFileSync(file, 'utf8')
        if (!code.startsWith(COMPILE_HINT)) writeFileSync(file, COMPILE_HINT + '\n' + code)
      }
    },
  }
}
