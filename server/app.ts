// The stand-in server: the app's server API, picture upload and image host, and the built
// app itself, so that one address serves everything.

import fastifyFormbody from '@fastify/formbody'
import fastifyMultipart from '@fastify/multipart'
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify'
import type { AddressInfo } from 'node:net'
import { gatewayError } from './lib/answer'
import { loadActions, type ActionRegistry, type ServerInfo } from './lib/registry'
import { loadSeed } from './lib/state'
import { setServiceZone } from './lib/auctionClock'
import { clearTokens } from './lib/auth'
import { MAX_PICTURE_BYTES, uploadDir } from './lib/pictures'
import { registerActionRoutes, sendTooLarge } from './routes/actions'
import { registerAppRoutes } from './routes/app'
import { registerContentRoutes } from './routes/content'
import { registerFileRoutes } from './routes/files'
import { registerOutsideRoutes } from './routes/outside'
import { registerTestRoutes } from './routes/test'
import { readServerSettings, type ServerSettings, type SettingsOver } from './settings'

export interface GaveloServer {
  app: FastifyInstance
  settings: ServerSettings
  registry: ActionRegistry
  /** The address it listens on, "http://127.0.0.1:8080" (after listen). */
  url(): string
  listen(): Promise<string>
  close(): Promise<void>
}

export async function createServer(over: SettingsOver = {}): Promise<GaveloServer> {
  const settings = readServerSettings([], {}, over)
  return buildServer(settings)
}

export async function buildServer(settings: ServerSettings): Promise<GaveloServer> {
  // before the seed: its lots and orders are dated from now, in the service's zone
  setServiceZone(settings.app.timeZone)
  loadSeed(settings.seedDir)
  clearTokens()
  const registry = await loadActions(settings.actionsDir)

  const app = Fastify({
    logger: settings.verbose ? { level: 'info' } : { level: 'warn' },
    bodyLimit: 1024 * 1024,
    // without these a client that stops sending holds its socket for minutes
    connectionTimeout: settings.idleTimeoutMs,
    requestTimeout: settings.requestTimeoutMs,
    // the client's address (request.ip) comes from X-Forwarded-For only on a connection from the trusted proxy
    trustProxy: settings.trustedProxy || false,
  })
  // the app sends "application/json;" with the trailing semicolon; accept it as JSON
  app.addContentTypeParser(/^application\/json;\s*$/, { parseAs: 'string' }, app.getDefaultJsonParser('error', 'error'))
  await app.register(fastifyFormbody, { bodyLimit: 1024 * 1024 })
  await app.register(fastifyMultipart, { limits: { fileSize: MAX_PICTURE_BYTES, files: 1 } })

  app.setErrorHandler((err: FastifyError, req, reply) => {
    const status = err.statusCode && err.statusCode >= 400 ? err.statusCode : 500
    if (status === 413) return sendTooLarge(reply)
    if (status >= 500) req.log.error({ err, url: req.url }, 'request failed')
    return reply.code(status).send(gatewayError(status, status >= 500 ? 'Internal Server Error' : 'Bad Request', req.url))
  })
  app.setNotFoundHandler((req, reply) => reply.code(404).send(gatewayError(404, 'Not Found', req.url)))

  let address = `http://${settings.host}:${settings.port}`
  const info: ServerInfo = {
    dataDir: settings.dataDir,
    testMode: settings.testMode,
    dev: settings.dev,
    standIns: settings.app.standIns,
    // with the stand-ins off no code is printed: a real gateway would send it
    smsOut: settings.app.standIns ? settings.smsOut : undefined,
    limits: settings.limits,
  }

  if (settings.testMode) {
    registerTestRoutes(app)
    registerActionRoutes(app, '/__test', registry.testActions, info)
  }
  registerActionRoutes(app, '', registry.actions, info)
  registerOutsideRoutes(app, registry.actions, info)
  registerFileRoutes(app, () => [uploadDir(settings.dataDir), settings.picturesDir])
  registerContentRoutes(app)
  await registerAppRoutes(app, { distDir: settings.distDir, settings: settings.app })

  return {
    app,
    settings,
    registry,
    url: () => address,
    async listen() {
      await app.listen({ port: settings.port, host: settings.host })
      const a = app.server.address() as AddressInfo
      const host = a.family === 'IPv6' ? `[${a.address}]` : a.address
      address = `http://${host}:${a.port}`
      return address
    },
    close: () => app.close(),
  }
}
