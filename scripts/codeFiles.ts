// The build's part of loading code on first use (src/platform/code.ts): every `() => import('x')`
// of the app's own code carries the built files that x's code needs and that the code around the
// call has not already brought (x's chunk and the chunks it imports), their names
// joined by ",": as the second argument of the call it is handed to, else as its `files`.
// The browser keeps a failed module fetch for the life of the page (a later import of that
// address fails at once, without asking the network again), so the app fetches these files first,
// as plain requests whose failures it can try again, and hands the import to the browser's module
// loader only once they have all arrived.
//
// The list is written into each chunk once the chunks have their names, as Vite writes the
// files it preloads: it names only files that the chunk's own imports already name, so it
// changes nothing a chunk's name stands for.
//
// The start-up's scripts (the entry's, and those of the modules index.html fetches beside it)
// are named by no list: the app runs only once they have arrived, and a later fetch of one
// would change nothing (a file the browser failed to load takes a new page anyway). Each file
// a tap fetches costs the main thread its tasks, twice over (the fetch, then the import), on
// the way to the page the user is opening.

import { dirname, posix } from 'node:path'
import type { Plugin } from 'vite'

const MARK = '__gavelo_code_files__:'
// `() => import('x')` whose body is the import alone, as the app's modules read once
// TypeScript is gone
const LAZY = /\(\)\s*=>\s*import\(\s*(["'`])([^"'`$]+)\1\s*\)(?!\s*[.[(?])/g
const MARKED = new RegExp(`(["'\`])${MARK}([^"'\`]+)\\1`, 'g')

interface Chunk {
  type: 'chunk'
  fileName: string
  imports: string[]
  moduleIds: string[]
  facadeModuleId: string | null
  code: string
}

/**
 * The scripts a chunk needs to run: itself and its static imports, to the end. Its styles come
 * through Vite's own preload, which asks again for one that failed.
 */
function closure(start: Chunk, chunks: Map<string, Chunk>): Set<string> {
  const out = new Set<string>()
  const visit = (c: Chunk) => {
    if (out.has(c.fileName)) return
    out.add(c.fileName)
    for (const f of c.imports) {
      const next = chunks.get(f)
      if (next) visit(next)
    }
  }
  visit(start)
  return out
}

export function codeFiles(options: {
  loader: string
  /** the start-up's files, of the bundle: those every list leaves out */
  startUp?: (bundle: Record<string, unknown>) => Iterable<string>
}): Plugin {
  let root = ''
  return {
    name: 'gavelo-code-files',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      root = config.root
    },
    async transform(code, id) {
      // the entry page's code comes with index.html, which names its files itself
      if (!id.startsWith(root + '/src/') || id.endsWith('/table.gen.ts') || !code.includes('import(')) return null
      let out = ''
      let last = 0
      for (const m of code.matchAll(LAZY)) {
        const target = await this.resolve(m[2], id)
        if (!target || target.external) continue
        const files = JSON.stringify(MARK + target.id)
        const end = m.index + m[0].length
        // the one argument of a call (lazy, loadCode) takes the list as its second; any other
        // import carries it on itself
        const arg = /\w\(\s*$/.test(code.slice(Math.max(0, m.index - 40), m.index)) && /^\s*\)/.test(code.slice(end))
        out += code.slice(last, m.index) + (arg ? `${m[0]}, ${files}` : `Object.assign(${m[0]}, { files: ${files} })`)
        last = end
      }
      return last ? { code: out + code.slice(last), map: null } : null
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = new Map<string, Chunk>()
        for (const out of Object.values(bundle)) if (out.type === 'chunk') chunks.set(out.fileName, out as unknown as Chunk)
        const holding = (moduleId: string) =>
          [...chunks.values()].find((c) => c.facadeModuleId === moduleId) ?? [...chunks.values()].find((c) => c.moduleIds.includes(moduleId))
        const loaderId = root + '/' + options.loader
        const loaderChunk = holding(loaderId)
        if (!loaderChunk) return
        // the loader resolves the names against its own chunk's address
        const from = dirname(loaderChunk.fileName)
        const startUp = new Set(options.startUp?.(bundle) ?? [])
        for (const chunk of chunks.values()) {
          if (!chunk.code.includes(MARK)) continue
          const present = closure(chunk, chunks)
          chunk.code = chunk.code.replace(MARKED, (_all, _q, moduleId: string) => {
            const target = holding(moduleId)
            if (!target) this.error(`no chunk holds ${moduleId}, imported lazily from ${chunk.fileName}`)
            const needed = [...closure(target, chunks)].filter((f) => !present.has(f) && !startUp.has(f)).map((f) => posix.relative(from, f))
            // one text, the names joined: the shortest form in the start-up code
            return JSON.stringify(needed.join(','))
          })
        }
      },
    },
  }
}
