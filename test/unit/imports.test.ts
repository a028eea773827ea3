// The app's modules form no import circle: a circle makes the load order decide which side
// sees the other half-built, and forces tests to stand in for whole modules. Imports of types
// only vanish from the build, so they may go either way.
import { describe, expect, it } from 'vitest'
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import ts from 'typescript'

const ROOT = resolve(__dirname, '../..')
const SRC = join(ROOT, 'src')

/** The module specifiers a file loads when it runs: static, re-exported and lazy imports. */
export function runtimeImports(text: string, fileName = 'x.ts'): string[] {
  const file = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false, ts.ScriptKind.TS)
  const out: string[] = []
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause
      const typeOnly =
        !!clause &&
        (clause.isTypeOnly ||
          (!clause.name &&
            !!clause.namedBindings &&
            ts.isNamedImports(clause.namedBindings) &&
            clause.namedBindings.elements.length > 0 &&
            clause.namedBindings.elements.every((e) => e.isTypeOnly)))
      if (!typeOnly) out.push(node.moduleSpecifier.text)
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      const typeOnly =
        node.isTypeOnly ||
        (!!node.exportClause &&
          ts.isNamedExports(node.exportClause) &&
          node.exportClause.elements.length > 0 &&
          node.exportClause.elements.every((e) => e.isTypeOnly))
      if (!typeOnly) out.push(node.moduleSpecifier.text)
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      out.push(node.arguments[0].text)
    }
    // `typeof import('x')` is a type: its node is an ImportTypeNode, not a call, so it is not seen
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

describe('import circles', () => {
  it.each([
    ['a plain import', "import { a } from './a'", ['./a']],
    ['a type-only import', "import type { A } from './a'", []],
    ['an import of types named one by one', "import { type A, type B } from './a'", []],
    ['a mixed import', "import { type A, b } from './a'", ['./a']],
    ['a re-export', "export { a } from './a'", ['./a']],
    ['a type re-export', "export type { A } from './a'", []],
    ['a lazy import', "const m = () => import('./a')", ['./a']],
    ['a type of a lazy import', "type M = typeof import('./a')", []],
    ['an import for its effect', "import './a'", ['./a']],
  ])('%s', (_name, text, expected) => {
    expect(runtimeImports(text)).toEqual(expected)
  })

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
    const graph = new Map<string, string[]>()
    for (const file of sourceFiles(SRC)) {
      const deps = runtimeImports(scriptOf(file), file)
        .map((specifier) => resolveSpecifier(file, specifier))
        .filter((d): d is string => d !== null)
      graph.set(file, deps)
    }
    const found = circles(graph).map((part) => part.map((f) => relative(SRC, f)))
    expect(found).toEqual([])
  })
})
