import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import { readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { execFile } from 'node:child_process'
import { promisify } from 'node:util'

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
  viteMetadata?: { importedCss: Set<string> }
}
type Bundle = Record<string, Chunk | { type: 'asset'; fileName: string; source: string | Uint8Array }>

const SRC = fileURLToPath(new URL('./src', import.meta.url))

// Run-time settings as the prerender sees them: what the drawing holds of these addresses
// depends on where the app is pointed, and is left out of it.
const SETTINGS_MARK = '.settings.invalid/'
const settingsHost = (name: string) => `https://${name}${SETTINGS_MARK}`

/**
 * The entry page's first drawing, rendered in Node from the app's own code; null on any failure.
 * It runs in a process of its own, ended once it has answered (or after a minute): whatever the
 * page's load leaves running there cannot keep the build from ending.
 */
async function prerenderShell(root: string, warn: (m: string) => void): Promise<string | null> {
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
    const shell = await mod.entryShell(${JSON.stringify(SETTINGS_MARK)})
    process.stdout.write(JSON.stringify({ shell }), () => process.exit(0))`
  try {
    const { stdout } = await run(process.execPath, ['--input-type=module', '-e', script], { cwd: root, timeout: 60_000, maxBuffer: 16 << 20 })
    const shell = (JSON.parse(stdout) as { shell: string | null }).shell
    if (!shell) warn('the entry page draws more than pictures from the run-time settings: index.html goes without its first drawing')
    return shell
  } catch (e) {
    warn('no first drawing of the entry page in index.html: ' + (e instanceof Error ? e.message : String(e)))
    return null
  }
}

const chunks = (bundle: Bundle) => Object.values(bundle).filter((c): c is Chunk => c.type === 'chunk')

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
        const links = wanted.map((f) => `<link rel="modulepreload" crossorigin href="${base}${f}">`).join('\n    ')
        const shell = await prerenderShell(root, (m) => this.warn(m))
        let out = shell ? html.replace('<div id="app"></div>', `<div id="app"></div>\n    ${shell}`) : html
        // the app's own styles inside index.html: the first paint waits for no other file
        for (const css of entry?.viteMetadata?.importedCss ?? []) {
          const asset = bundle[css]
          if (!asset || asset.type !== 'asset') continue
          const text = typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source)
          out = out.replace(`<link rel="stylesheet" crossorigin href="${base}${css}">`, () => `<style>${text.replace(/<\//g, '<\\/')}</style>`)
        }
        return out.replace('</head>', `    ${links}\n  </head>`)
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
    chunkSizeWarningLimit: 600,
  },
})
