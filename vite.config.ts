import { build, defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import { readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { execFile } from 'node:child_process'
import { promisify } from 'node:util'
import type { EntryShell } from './src/host/prerender'

const run = promisify(execFile)

// the page the app opens on (entryPage of src/pages/routes.ts)
const ENTRY_PAGE = 3346
const COMPILE_HINT = '//# allFunctionsCalledOnLoad'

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

const SRC = fileURLToPath(new URL('./src', import.meta.url))

// Run-time settings as the prerender sees them: what the drawing holds of these addresses
// depends on where the app is pointed, and is left out of it.
const SETTINGS_MARK = '.settings.invalid/'
const settingsHost = (name: string) => `https://${name}${SETTINGS_MARK}`

/** The first drawing and the parts of the styles it needs: of the app's (with its widgets'), and of the entry page's. */
interface Prerender {
  shell: EntryShell
  appCss: string
  pageCss: string
}

/**
 * The entry page's first drawing, rendered in Node from the app's own code, and the style it
 * needs of `css` (the app's style; `widgetCss`, that of the widgets a drawn list imitates); null
 * on any failure. It runs in a process of its own, ended once it has answered (or after a
 * minute): whatever the page's load leaves running there cannot keep the build from ending.
 */
async function prerenderShell(root: string, css: string, widgetCss: string, warn: (m: string) => void): Promise<Prerender | null> {
  const settings = Object.fromEntries(['reqUrl', 'imgpath', 'dsimgpath', 'imageUrl'].map((k) => [k, settingsHost(k.toLowerCase())]))
  const script = `
    globalThis.__GAVELO__ = ${JSON.stringify(settings)}
    const { createServer } = await import('vite')
    const vue = (await import('@vitejs/plugin-vue')).default
    const server = await createServer({
      root: ${JSON.stringify(root)},
      configFile: false,
      logLevel: 'error',
      plugins: [vue()],
      resolve: { alias: { '@': ${JSON.stringify(SRC)} } },
      ssr: { noExternal: [/vant/] },
      server: { middlewareMode: true, hmr: false, ws: false },
      appType: 'custom',
      optimizeDeps: { noDiscovery: true, include: [] },
    })
    const mod = await server.ssrLoadModule('/src/host/prerender.ts')
    const warnings = []
    const shell = await mod.entryShell(${JSON.stringify(SETTINGS_MARK)}, (w) => warnings.push(w))
    let appCss = '', pageCss = ''
    if (shell) {
      const { criticalCss } = await server.ssrLoadModule('/scripts/critical-css.ts')
      const sample = '<div id="app"></div><div id="gv-shell">' + shell.sample + '</div>'
      const widgets = shell.lists.some((l) => l.dots) ? ${JSON.stringify(widgetCss)} : ''
      appCss = criticalCss(${JSON.stringify(css)} + '\\n' + widgets, sample)
      pageCss = criticalCss(shell.css, sample)
    }
    process.stdout.write(JSON.stringify({ shell, warnings, appCss, pageCss }), () => process.exit(0))`
  try {
    const { stdout } = await run(process.execPath, ['--input-type=module', '-e', script], { cwd: root, timeout: 60_000, maxBuffer: 16 << 20 })
    const { shell, warnings, appCss, pageCss } = JSON.parse(stdout) as { shell: EntryShell | null; warnings: string[]; appCss: string; pageCss: string }
    warnings.forEach(warn)
    if (!shell) warn('the entry page draws more than pictures from the run-time settings: index.html goes without its first drawing')
    return shell ? { shell, appCss, pageCss } : null
  } catch (e) {
    warn('no first drawing of the entry page in index.html: ' + (e instanceof Error ? e.message : String(e)))
    return null
  }
}

const chunks = (bundle: Bundle) => Object.values(bundle).filter((c): c is Chunk => c.type === 'chunk')

/** The style element of the app's whole style in index.html. */
const APP_CSS_ID = 'gv-css'

/**
 * How long after the navigation's start index.html's script waits for the entry page's early
 * answers before it starts the app without them. Measured at CPU 4x, the answers arrive 70-100
 * ms after the start, and 205-235 ms when the server answers 150 ms late (a phone network's
 * round trip): twice that covers the answers worth waiting for. An answer later than this
 * holds the app back no longer: the app, whose start takes some 250 ms at CPU 4x, draws it.
 */
const START_DEADLINE_MS = 500

/**
 * How long the drawing waits for the early answers before it shows without them: at CPU 4x its
 * first layout takes some 40 ms of the main thread, and answers that arrive meanwhile wait for
 * it; a later answer lays it out again.
 */
const SHOW_AFTER_MS = 100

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

/** The script that draws the early answers into the drawing and starts the app, as one script of its own. */
async function shellRuntime(): Promise<string> {
  const out = await build({
    configFile: false,
    logLevel: 'warn',
    resolve: { alias: { '@': SRC } },
    build: {
      write: false,
      target: 'es2020',
      minify: true,
      lib: { entry: join(SRC, 'host/shellRuntime.ts'), formats: ['iife'], name: 'gvShell' },
    },
  })
  const result = Array.isArray(out) ? out[0]! : out
  if (!('output' in result)) throw new Error('the drawing script did not build')
  return result.output[0].code.trim().replace(/;$/, '')
}

/**
 * The cold start of the built app: index.html carries the entry page's first drawing and the
 * app's own styles, so it paints with the HTML alone; the entry page's definition and the code it imports are fetched beside
 * the app code (modulepreload), not after it has run; and the code that runs at start-up is
 * marked for V8 to compile at once, while it streams in, instead of function by function on the
 * main thread.
 */
function coldStart(): Plugin {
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
        const page = chunks(bundle).find((c) => c.facadeModuleId?.endsWith(`/src/pages/${ENTRY_PAGE}/index.ts`))
        if (!page) return html
        const entry = chunks(bundle).find((c) => c.isEntry)
        const wanted: string[] = []
        const visit = (name: string) => {
          if (wanted.includes(name) || name === entry?.fileName) return
          wanted.push(name)
          const c = bundle[name]
          if (c && c.type === 'chunk') c.imports.forEach(visit)
        }
        visit(page.fileName)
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
        const drawn = await prerenderShell(root, appCss, widgetCss, (m) => this.warn(m))
        const shell = drawn?.shell
        if (!drawn || !shell || !entry) {
          // the app's own styles inside index.html: the first paint waits for no other file
          let out = html
          for (const css of entryCss) out = out.replace(linkOf(css), () => inline(cssText(css)))
          return out.replace('</head>', () => `    ${wanted.map(preload).join('\n    ')}\n  </head>`)
        }
        const entryTag = `<script type="module" crossorigin src="${base}${entry.fileName}"></script>`
        if (!html.includes(entryTag)) throw new Error('index.html does not load the entry module as ' + entryTag)
        // The first paint applies only the style that the drawing (with its rows) needs; the
        // app's whole style is in the document, off until the app's code starts.
        const styles = [
          inline(drawn.appCss, ` id="${shell.firstStyleId}"`),
          inline(appCss, ` id="${APP_CSS_ID}" media="not all"`),
          inline(shell.shellCss + drawn.pageCss, ` id="${shell.styleId}"`),
        ]
        let out = html
        for (const css of entryCss) out = out.replace(linkOf(css), () => '')
        out = out.replace(entryTag, () => '')
        // the entry page's posts leave as soon as the settings are known
        out = out.replace(/(<script src="\.\/config\.js"><\/script>)/, (tag) => tag + shell.head)
        out = out.replace('</head>', () => `    ${styles.join('\n    ')}\n    ${[entry.fileName, ...wanted].map(preload).join('\n    ')}\n  </head>`)
        const data = { entry: base + entry.fileName, css: APP_CSS_ID, deadline: START_DEADLINE_MS, showAfter: SHOW_AFTER_MS, code: 'code', ok: ['1'], lists: shell.lists, places: shell.places, pictures: shell.pictures }
        const runtime = `<script>(function(){${await shellRuntime()};gvShell.run(${JSON.stringify(data).replace(/</g, '\\u003c')})})()</script>`
        return out.replace('<div id="app"></div>', () => `<div id="app"></div>\n    ${shell.body}\n    ${runtime}`)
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

export default defineConfig({
  base: './',
  plugins: [vue({ features: { optionsAPI: false, prodDevtools: false, prodHydrationMismatchDetails: false } }), coldStart()],
  resolve: { alias: { '@': SRC } },
  build: {
    outDir: 'dist',
    target: 'es2020',
    // the browsers the app runs in preload modules themselves: no polyfill in the start-up code
    modulePreload: { polyfill: false },
    chunkSizeWarningLimit: 600,
  },
})
