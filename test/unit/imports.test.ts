// The app's modules form no import circle, and each layer imports only the layers below it: a
// circle makes the load order decide which side sees the other half-built, and forces tests to
// stand in for whole modules. Imports of types count too: they vanish from the build, but a
// layer that names another's types depends on that layer's meaning all the same.
import { describe, expect, it } from 'vitest'
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { builtinModules } from 'node:module'
import ts from 'typescript'

const ROOT = resolve(__dirname, '../..')
const SRC = join(ROOT, 'src')

/** The module specifiers a file names: static, re-exported and lazy imports, of values and of types. */
export function moduleImports(text: string, fileName = 'x.ts'): string[] {
  const file = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false, ts.ScriptKind.TS)
  const out: string[] = []
  const visit = (node: ts.Node): void => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      out.push(node.moduleSpecifier.text)
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      out.push(node.arguments[0].text)
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
      out.push(node.argument.literal.text)
    }
    ts.forEachChild(node, visit)
  }
  visit(file)
  return out
}

function sourceFiles(dir: string): string[] {
  const out: string[] = []
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) out.push(...sourceFiles(path))
    else if (/\.(ts|vue)$/.test(name) && !name.endsWith('.d.ts')) out.push(path)
  }
  return out
}

function resolveSpecifier(from: string, specifier: string): string | null {
  let base: string
  if (specifier.startsWith('@/')) base = join(SRC, specifier.slice(2))
  else if (specifier.startsWith('.')) base = resolve(dirname(from), specifier)
  else return null
  for (const candidate of [base, base + '.ts', join(base, 'index.ts')]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate
  }
  return null
}

function scriptOf(path: string): string {
  const text = readFileSync(path, 'utf8')
  if (!path.endsWith('.vue')) return text
  return [...text.matchAll(/<script[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n')
}

/** Every circle of the graph, each as its member files (strongly connected parts of more than one, or a self-import). */
export function circles(graph: Map<string, string[]>): string[][] {
  let index = 0
  const idx = new Map<string, number>()
  const low = new Map<string, number>()
  const stack: string[] = []
  const onStack = new Set<string>()
  const found: string[][] = []
  const strong = (v: string): void => {
    idx.set(v, index)
    low.set(v, index++)
    stack.push(v)
    onStack.add(v)
    for (const w of graph.get(v) ?? []) {
      if (!idx.has(w)) {
        strong(w)
        low.set(v, Math.min(low.get(v)!, low.get(w)!))
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, idx.get(w)!))
    }
    if (low.get(v) === idx.get(v)) {
      const part: string[] = []
      let w: string
      do {
        w = stack.pop()!
        onStack.delete(w)
        part.push(w)
      } while (w !== v)
      if (part.length > 1 || (graph.get(v) ?? []).includes(v)) found.push(part.sort())
    }
  }
  for (const v of graph.keys()) if (!idx.has(v)) strong(v)
  return found
}

describe('the imports of a file', () => {
  it.each([
    ['a plain import', "import { a } from './a'", ['./a']],
    ['a type-only import', "import type { A } from './a'", ['./a']],
    ['an import of types named one by one', "import { type A, type B } from './a'", ['./a']],
    ['a re-export', "export { a } from './a'", ['./a']],
    ['a type re-export', "export type * from './a'", ['./a']],
    ['a lazy import', "const m = () => import('./a')", ['./a']],
    ['a type of a lazy import', "type M = typeof import('./a')", ['./a']],
    ['an import for its effect', "import './a'", ['./a']],
    ['an import inside a text', "const t = `import { a } from './a'`", []],
    ['a local export', 'export const a = 1', []],
  ])('%s', (_name, text, expected) => {
    expect(moduleImports(text)).toEqual(expected)
  })
})

function importGraph(): Map<string, string[]> {
  const graph = new Map<string, string[]>()
  for (const file of sourceFiles(SRC)) {
    const deps = moduleImports(scriptOf(file), file)
      .map((specifier) => resolveSpecifier(file, specifier))
      .filter((d): d is string => d !== null)
    graph.set(file, deps)
  }
  return graph
}

describe('import circles', () => {

  it('finds a circle of three and a self-import, and none in a chain', () => {
    const graph = new Map([
      ['a', ['b']],
      ['b', ['c']],
      ['c', ['a', 'd']],
      ['d', []],
      ['e', ['e']],
      ['f', ['d']],
    ])
    expect(circles(graph).sort()).toEqual([['a', 'b', 'c'], ['e']])
  })

  it('src/ has none', () => {
    const found = circles(importGraph()).map((part) => part.map((f) => relative(SRC, f)))
    expect(found).toEqual([])
  })
})

// The layers of src/, from the top: start-up, the start path (index.html's drawing, its
// build and its hand-over to the app, which start-up hands to the host and the platform), the
// application root, the page host, the engine and the renderer side by side, the engine modules
// and services, the platform beside the service worker (a program of its own, which start-up
// registers), the shared shapes, the page definitions.
const FLOORS: Array<[floor: number, layers: string[]]> = [
  [9, ['main.ts']],
  [8, ['start']],
  [7, ['App.vue']],
  [6, ['host']],
  [5, ['engine', 'render']],
  [4, ['utils']],
  [3, ['platform', 'sw']],
  [2, ['types']],
  [1, ['pages']],
]

function layerOf(file: string): string {
  return relative(SRC, file).split('/')[0]
}
function floorOf(layer: string): number | undefined {
  return FLOORS.find(([, layers]) => layers.includes(layer))?.[0]
}

describe('the layers', () => {
  it('place every file of src/', () => {
    const unplaced = sourceFiles(SRC)
      .map(layerOf)
      .filter((layer) => floorOf(layer) === undefined)
    expect([...new Set(unplaced)]).toEqual([])
  })

  it('import only the layers below them', () => {
    const upward: string[] = []
    for (const [file, deps] of importGraph()) {
      const from = layerOf(file)
      for (const dep of deps) {
        const to = layerOf(dep)
        if (to === from || floorOf(to)! < floorOf(from)!) continue
        upward.push(relative(SRC, file) + ' -> ' + relative(SRC, dep))
      }
    }
    expect(upward).toEqual([])
  })
})

// A package that the project's code imports but package.json does not name arrives only while
// another package happens to bring it along: a fresh install after that package drops it fails.
describe('the packages', () => {
  const manifest = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8'))
  const declared = new Set([...Object.keys(manifest.dependencies ?? {}), ...Object.keys(manifest.devDependencies ?? {})])
  const packageOf = (specifier: string): string | null => {
    if (specifier.startsWith('.') || specifier.startsWith('@/') || specifier.startsWith('/')) return null
    if (specifier.startsWith('node:') || specifier.startsWith('virtual:') || builtinModules.includes(specifier.split('/')[0]!)) return null
    const parts = specifier.split('/')
    return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0]!
  }

  it('names a scoped, a plain and a deep import by their package, and no file or built-in', () => {
    expect(['@vant/area-data', 'vant/es/toast', 'lightningcss', './a', '@/pages', 'node:fs', 'fs/promises', 'virtual:x'].map(packageOf)).toEqual(
      ['@vant/area-data', 'vant', 'lightningcss', null, null, null, null, null],
    )
  })

  it('that any code of the project imports are declared in package.json', () => {
    const files = ['src', 'server', 'scripts', 'bench', 'test'].flatMap((d) => sourceFiles(join(ROOT, d)))
    files.push(...['vite.config.ts', 'vitest.config.ts'].map((f) => join(ROOT, f)))
    const undeclared = new Set<string>()
    for (const file of files) {
      for (const specifier of moduleImports(scriptOf(file), file)) {
        const name = packageOf(specifier)
        if (name && !declared.has(name)) undeclared.add(`${name} (${relative(ROOT, file)})`)
      }
    }
    expect([...undeclared]).toEqual([])
  })
})
