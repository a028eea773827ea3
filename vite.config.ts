import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import { coldStart } from './src/start/atBuild/plugin.ts'
import { codeFiles } from './scripts/codeFiles.ts'

/**
 * One line for a build whose own report is down to warnings (`npm start` builds with
 * `--logLevel warn`): what it wrote and where its list of files is. `npm run build` lists them.
 */
function buildSummary(): Plugin {
  let quiet = false
  let outDir = 'dist'
  let started = 0
  let files = 0
  let bytes = 0
  return {
    name: 'gavelo-build-summary',
    apply: 'build',
    configResolved(config) {
      quiet = config.logLevel === 'warn' || config.logLevel === 'error'
      outDir = config.build.outDir
    },
    buildStart() {
      started = performance.now()
    },
    writeBundle(_options, bundle) {
      for (const out of Object.values(bundle)) {
        files++
        bytes += out.type === 'chunk' ? Buffer.byteLength(out.code) : typeof out.source === 'string' ? Buffer.byteLength(out.source) : out.source.length
      }
    },
    closeBundle() {
      if (!quiet || !files) return
      const seconds = ((performance.now() - started) / 1000).toFixed(1)
      console.log(`app built in ${seconds} s: ${files} files, ${(bytes / 1e6).toFixed(1)} MB in ${outDir}/ (npm run build lists them)`)
    },
  }
}

export default defineConfig({
  base: './',
  plugins: [vue({ features: { optionsAPI: false, prodDevtools: false, prodHydrationMismatchDetails: false } }), coldStart(), codeFiles({ loader: 'src/platform/code.ts' }), buildSummary()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    outDir: 'dist',
    target: 'es2020',
    // the browsers the app runs in preload modules themselves: no polyfill in the start-up code.
    // A lazy import's scripts are fetched by the app itself first (scripts/codeFiles.ts), so
    // the preloads that Vite adds to the import name only its styles; index.html keeps its own.
    modulePreload: { polyfill: false, resolveDependencies: (_file, deps, { hostType }) => (hostType === 'html' ? deps : []) },
    chunkSizeWarningLimit: 600,
  },
})
