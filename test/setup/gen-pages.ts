// The page table is generated, not committed: write it before any test file imports it, so a
// bare `npx vitest run` works as the npm scripts do.
import { execFileSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'

export default function setup(): void {
  const root = fileURLToPath(new URL('../..', import.meta.url))
  execFileSync(process.execPath, ['--import', 'tsx', 'scripts/gen-pages.ts'], { cwd: root, stdio: 'ignore' })
}
