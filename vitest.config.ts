import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'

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
          testTimeout: 60000,
          hookTimeout: 120000,
          fileParallelism: true,
          maxWorkers: 4,
        },
      },
    ],
  },
})
