// Compares every page definition of the working tree with the same definitions at a git
// revision, as the data the engine runs (not as source text), so a tidy-up of the kits can show
// that no page changed:
//
//   npx tsx scripts/compare-pages.ts            # against HEAD
//   npx tsx scripts/compare-pages.ts main~3     # against any revision
//   npx tsx scripts/compare-pages.ts --dump F   # writes this tree's definitions to F (JSON)
//
// It prints one line per page that differs, with the first paths that differ, and exits 1 when
// any does. The revision is checked out into a temporary worktree that shares this checkout's
// node_modules, and removed afterwards.

import { execFileSync } from 'node:child_process'
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..')

type Dump = Record<string, unknown>

/** Every definition of the tree at `root`, keyed by nav id, as plain sorted JSON values. */
async function dumpTree(root: string): Promise<Dump> {
  const pages = join(root, 'src/pages')
  const out: Dump = {}
  for (const name of readdirSync(pages).filter((n) => /^\d+$/.test(n)).sort()) {
    const file = join(pages, name, 'index.ts')
    if (!existsSync(file)) continue
    const mod = await import(pathToFileURL(file).href)
    out[name] = plain(mod.default)
  }
  return out
}

/** A value as JSON would keep it, with object keys sorted, so two dumps compare by text. */
function plain(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(plain)
  if (v && typeof v === 'object') {
    const o: Record<string, unknown> = {}
    for (const k of Object.keys(v).sort()) {
      const x = (v as Record<string, unknown>)[k]
      if (x !== undefined && typeof x !== 'function') o[k] = plain(x)
    }
    return o
  }
  return v
}

/** The first paths at which two values differ (at most `max`). */
function differences(a: unknown, b: unknown, path = '', out: string[] = [], max = 5): string[] {
  if (out.length >= max) return out
  if (JSON.stringify(a) === JSON.stringify(b)) return out
  const objA = a && typeof a === 'object'
  const objB = b && typeof b === 'object'
  if (!objA || !objB || Array.isArray(a) !== Array.isArray(b)) {
    out.push(`${path || '(whole)'}: ${short(a)} -> ${short(b)}`)
    return out
  }
  const keys = new Set([...Object.keys(a as object), ...Object.keys(b as object)])
  for (const k of keys) differences((a as any)[k], (b as any)[k], path ? `${path}.${k}` : k, out, max)
  return out
}

function short(v: unknown): string {
  const s = v === undefined ? 'absent' : JSON.stringify(v)
  return s.length > 80 ? s.slice(0, 77) + '...' : s
}

function dumpIn(root: string): Dump {
  const file = join(mkdtempSync(join(tmpdir(), 'pages-')), 'dump.json')
  // each tree is imported in a process of its own: the two share module names
  execFileSync(process.execPath, ['--import', 'tsx', fileURLToPath(import.meta.url), '--dump', file], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
  })
  return JSON.parse(readFileSync(file, 'utf8'))
}

async function main(): Promise<void> {
  const args = process.argv.slice(2)
  if (args[0] === '--dump') {
    writeFileSync(args[1], JSON.stringify(await dumpTree(process.cwd())))
    return
  }
  const rev = args[0] ?? 'HEAD'
  const tmp = mkdtempSync(join(tmpdir(), 'pages-at-'))
  const tree = join(tmp, 'tree')
  execFileSync('git', ['worktree', 'add', '--detach', '--quiet', tree, rev], { cwd: ROOT })
  try {
    symlinkSync(join(ROOT, 'node_modules'), join(tree, 'node_modules'))
    execFileSync(process.execPath, ['--import', 'tsx', 'scripts/gen-pages.ts'], { cwd: tree, stdio: 'ignore' })
    execFileSync(process.execPath, ['--import', 'tsx', 'scripts/gen-pages.ts'], { cwd: ROOT, stdio: 'ignore' })
    const before = dumpIn(tree)
    const after = dumpIn(ROOT)
    let changed = 0
    for (const id of new Set([...Object.keys(before), ...Object.keys(after)])) {
      const diff = differences(before[id], after[id])
      if (diff.length) {
        changed++
        console.log(`${id}: ${diff.join('; ')}`)
      }
    }
    console.log(`${Object.keys(after).length} pages compared with ${rev}: ${changed ? `${changed} differ` : 'all equal'}`)
    process.exitCode = changed ? 1 : 0
  } finally {
    execFileSync('git', ['worktree', 'remove', '--force', tree], { cwd: ROOT })
    rmSync(tmp, { recursive: true, force: true })
  }
}

await main()
