import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import { availableParallelism } from 'node:os'

// Node 20 lacks Map.groupBy and Object.groupBy, which the test reporter calls when it prints a failure
if (!(Map as any).groupBy) {
  ;(Map as any).groupBy = <T, K>(items: Iterable<T>, key: (item: T, i: number) => K): Map<K, T[]> => {
    const out = new Map<K, T[]>()
    let i = 0
    for (const item of items) {
      const k = key(item, i++)
      const list = out.get(k)
      if (list) list.push(item)
      else out.set(k, [item])
    }
    return out
  }
}
if (!(Object as any).groupBy) {
  ;(Object as any).groupBy = <T>(items: Iterable<T>, key: (item: T, i: number) => PropertyKey) =>
    Object.fromEntries((Map as any).groupBy(items, key))
}

const alias = { '@': fileURLToPath(new URL('./src', import.meta.url)) }

// Each browser test file runs its own Chromium and stand-in server: some two cores' worth of work
// while it runs. A small machine runs fewer of them at once rather than all of them slower.
const browserWorkers = Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)))

export default defineConfig({
  test: {
    projects: [
      {
        plugins: [vue()],
        resolve: { alias },
        test: { name: 'unit', include: ['test/unit/**/*.test.ts', 'server/**/*.test.ts'], environment: 'node', globalSetup: ['test/setup/gen-pages.ts'] },
      },
      {
        resolve: { alias },
        test: {
          name: 'browser',
          globalSetup: ['test/setup/gen-pages.ts'],
          include: ['test/browser/**/*.test.ts'],
          environment: 'node',
          // limits for a machine several times slower than a quiet one: a test waits for what it
          // acts on, so a limit is only how long it waits before it says what never came
          testTimeout: 120_000,
          hookTimeout: 120_000,
          expect: { poll: { timeout: 30_000 } },
          fileParallelism: true,
          maxWorkers: browserWorkers,
        },
      },
    ],
  },
})
