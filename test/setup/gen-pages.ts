// The page table is generated, not committed: write it before any test file imports it, so a
// bare `npx vitest run` works as the npm scripts do. When the generator refuses the pages, its
// own message is the error (a page missing from the page list, a definition that does not load).
import { spawnSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'

/** Runs a generator script under tsx in `root`; a failure throws with what the script said. */
export function runGenerator(root: string, script: string): void {
  const run = spawnSync(process.execPath, ['--import', 'tsx', script], { cwd: root, encoding: 'utf8' })
  if (run.status === 0) return
  const said = [run.stderr, run.stdout].map((s) => (s ?? '').trim()).filter(Boolean).join('\n')
  const why = said || (run.error ? run.error.message : `exit ${run.status ?? run.signal}`)
  throw new Error(`${script} did not write the page table:\n${why}`)
}

export default function setup(): void {
  runGenerator(fileURLToPath(new URL('../..', import.meta.url)), 'scripts/gen-pages.ts')
}
