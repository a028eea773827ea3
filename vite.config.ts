import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import { coldStart } from './src/start/atBuild/plugin.ts'

export default defineConfig({
  base: './',
  plugins: [vue({ features: { optionsAPI: false, prodDevtools: false, prodHydrationMismatchDetails: false } }), coldStart()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    outDir: 'dist',
    target: 'es2020',
    // the browsers the app runs in preload modules themselves: no polyfill in the start-up code
    modulePreload: { polyfill: false },
    chunkSizeWarningLimit: 600,
  },
})
