// Starts the stand-in server: `npm start` (builds first, the demo with the device SDK
// stand-ins on) or `npm run dev` (builds when there is no build yet).

import { buildServer } from './app'
import { startLines } from './banner'
import { ensureBuilt } from './build'
import { readServerSettings } from './settings'

async function main(): Promise<void> {
  const settings = readServerSettings(process.argv.slice(2), process.env)
  if (settings.dev && !ensureBuilt(settings.distDir)) throw new Error('the app did not build')
  const server = await buildServer(settings)
  const url = await server.listen()
  for (const line of startLines(settings, url, server.registry.actions.size)) console.log(line)
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    )
  }
  process.on('SIGINT', stop)
  process.on('SIGTERM', stop)
}

main().catch((e: unknown) => {
  console.error('the server did not start:', e instanceof Error ? e.message : e)
  process.exit(1)
})
