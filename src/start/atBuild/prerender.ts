// The build's prerender, run in a process of its own (atBuild/plugin.ts bundles this file, starts
// it and ends it once it has answered or after a minute: whatever the page's load leaves running
// here cannot keep the build from ending). It loads the app's own code in Vite's server renderer with
// the run-time settings standing as their marks, draws the entry page (atBuild/entryShell.ts) and
// cuts the styles down to what the drawing needs. It reads its input as JSON on stdin and writes
// its output as JSON on stdout.

import { createServer } from 'vite'
import vue from '@vitejs/plugin-vue'
import { join } from 'node:path'
import { SETTINGS_HOSTS, SETTINGS_MARK, SHELL_ID } from '../facts'
import { startGlobals } from '../globals'
import { criticalCss } from './criticalCss'
import type { EntryShell } from './entryShell'

export interface PrerenderInput {
  /** the project's root (index.html's folder) */
  root: string
  /** the app's style, and that of the widgets a drawn list imitates (a carousel's) */
  css: string
  widgetCss: string
}

export interface PrerenderOutput {
  shell: EntryShell | null
  warnings: string[]
  /** of the app's style (with the widgets'), and of the entry page's own, what the drawing needs */
  appCss: string
  pageCss: string
}

/** What the prerender is given for a setting: an address that shows where it stands. */
export const settingsHost = (name: string) => `https://${name.toLowerCase()}${SETTINGS_MARK}`

async function prerender(input: PrerenderInput): Promise<PrerenderOutput> {
  startGlobals().__GAVELO__ = Object.fromEntries(SETTINGS_HOSTS.map((k) => [k, settingsHost(k)]))
  const server = await createServer({
    root: input.root,
    configFile: false,
    logLevel: 'error',
    plugins: [vue()],
    resolve: { alias: { '@': join(input.root, 'src') } },
    ssr: { noExternal: [/vant/] },
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: 'custom',
    optimizeDeps: { noDiscovery: true, include: [] },
  })
  const { entryShell } = (await server.ssrLoadModule('/src/start/atBuild/entryShell.ts')) as typeof import('./entryShell')
  const warnings: string[] = []
  const shell = await entryShell(SETTINGS_MARK, (w) => warnings.push(w))
  if (!shell) return { shell, warnings, appCss: '', pageCss: '' }
  const sample = `<div id="app"></div><div id="${SHELL_ID}">${shell.sample}</div>`
  const widgets = shell.lists.some((l) => l.dots) ? input.widgetCss : ''
  return { shell, warnings, appCss: criticalCss(input.css + '\n' + widgets, sample), pageCss: criticalCss(shell.css, sample) }
}

/** The process's work: the input from stdin, the output to stdout, then the end. */
export async function main(): Promise<void> {
  try {
    let text = ''
    for await (const chunk of process.stdin) text += chunk
    const out = await prerender(JSON.parse(text) as PrerenderInput)
    process.stdout.write(JSON.stringify(out), () => process.exit(0))
  } catch (e) {
    process.stderr.write((e instanceof Error ? (e.stack ?? e.message) : String(e)) + '\n', () => process.exit(1))
  }
}
