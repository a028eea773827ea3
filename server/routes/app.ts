// The built app (dist/) at "/" and its run-time settings at /config.js.

import fastifyStatic from '@fastify/static'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { existsSync } from 'node:fs'
import type { AppSettings } from '../settings'

const HOST_HEADER = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/

/** The address the browser reached this server by, or the fallback when the Host header is odd. */
export function ownAddress(req: FastifyRequest, fallback: string): string {
  const host = req.headers.host
  if (!host || !HOST_HEADER.test(host)) return fallback
  return `${req.protocol}://${host}/`
}

export function configScript(app: AppSettings, own: string): string {
  const reqUrl = app.reqUrl || own
  const imgpath = app.imgpath || reqUrl
  const settings = {
    reqUrl,
    imgpath,
    dsimgpath: app.dsimgpath || imgpath,
    imageUrl: app.imageUrl || imgpath,
    contentUrl: app.contentUrl || reqUrl,
    outsideHost: app.outsideHost,
    txMapKey: app.txMapKey,
    wxUniversalLinks: app.wxUniversalLinks,
    wxOpenAppId: app.wxOpenAppId,
    standIns: app.standIns,
  }
  // "<" escaped so that no setting can close a script element it is inlined into
  const json = JSON.stringify(settings, null, 2).replace(/</g, '\\u003c')
  return `window.__GAVELO__ = ${json};\n`
}

export async function registerAppRoutes(
  app: FastifyInstance,
  opts: { distDir: string; settings: AppSettings; fallbackAddress: () => string },
): Promise<void> {
  app.get('/config.js', async (req, reply) =>
    reply
      .header('Cache-Control', 'no-store')
      .type('text/javascript; charset=utf-8')
      .send(configScript(opts.settings, ownAddress(req, opts.fallbackAddress()))),
  )
  if (!existsSync(opts.distDir)) {
    app.get('/', async (_req, reply) =>
      reply.code(503).type('text/plain; charset=utf-8').send('The app is not built yet: run "npm run build" (or "npm start").\n'),
    )
    return
  }
  await app.register(fastifyStatic, {
    root: opts.distDir,
    prefix: '/',
    index: ['index.html'],
    cacheControl: false,
    setHeaders(res, path) {
      // hashed file names change with their content; everything else is checked every time
      const hashed = /[\\/]assets[\\/]/.test(path)
      res.header('Cache-Control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache')
    },
  })
}
