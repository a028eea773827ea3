// The server serves the built app from dist/. `npm start` builds before it starts; in
// development a fresh clone has no build yet, so the server makes one instead of answering
// every page with "not built".

import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { ROOT_DIR } from './settings'

export function isBuilt(distDir: string): boolean {
  return existsSync(join(distDir, 'index.html'))
}

function npmRunBuild(): boolean {
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm'
  return spawnSync(npm, ['run', 'build'], { cwd: ROOT_DIR, stdio: 'inherit' }).status === 0
}

/** Builds the app when dist/ holds none; false when the build failed. */
export function ensureBuilt(distDir: string, build: () => boolean = npmRunBuild): boolean {
  if (isBuilt(distDir)) return true
  console.log(`No built app in ${distDir}: building it first (npm run build)`)
  return build() && isBuilt(distDir)
}
