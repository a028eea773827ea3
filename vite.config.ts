import { defineConfig, type LogLevel, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import { VitePWA } from 'vite-plugin-pwa'
import { coldStart, startUpFiles } from './src/start/atBuild/plugin.ts'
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

/**
 * The installed app: its web app manifest (linked from index.html by the plugin) and its service
 * worker, src/sw/sw.ts built into sw.js with the list of every file the build wrote (read from
 * dist/ once every other plugin has written its files: index.html with its first drawing, the
 * picture worker, the icons). The settings, config.js, are the server's, never the build's copy.
 * Start-up registers the worker itself (src/sw/register.ts).
 */
function installedApp(): Plugin[] {
  // the app's white title bars and window; the status bar above them the same
  const white = '#ffffff'
  // the worker's own build says as much as the app's (`npm start` builds with warnings only)
  let logLevel: LogLevel | undefined
  const quiet: Plugin = { name: 'gavelo-worker-log-level', apply: 'build', configResolved: (c) => void (logLevel = c.logLevel) }
  return [quiet, ...VitePWA({
    strategies: 'injectManifest',
    srcDir: 'src/sw',
    filename: 'sw.ts',
    injectRegister: false,
    // the icons are among the build's files, and the plugin lists the manifest itself
    includeManifestIcons: false,
    manifest: {
      id: './',
      name: 'Gavelo',
      short_name: 'Gavelo',
      description: '在线拍卖商城',
      lang: 'zh-CN',
      dir: 'ltr',
      start_url: './',
      scope: './',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: white,
      background_color: white,
      icons: [
        { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    },
    injectManifest: {
      rollupFormat: 'iife',
      globPatterns: ['**/*'],
      globIgnores: ['config.js', 'sw.js', 'manifest.webmanifest'],
    },
    integration: { configureCustomSWViteBuild: (config) => void (config.logLevel = logLevel) },
  })]
}

export default defineConfig({
  base: './',
  plugins: [vue({ features: { optionsAPI: false, prodDevtools: false, prodHydrationMismatchDetails: false } }), coldStart(), codeFiles({ loader: 'src/platform/code.ts', startUp: startUpFiles }), installedApp(), buildSummary()],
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
