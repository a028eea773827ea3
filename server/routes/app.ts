// The built app (dist/) at "/" and its run-time settings at /config.js.

import fastifyStatic from '@fastify/static'
import type { FastifyInstance } from 'fastify'
import { existsSync } from 'node:fs'
import type { AppSettings } from '../settings'

/**
 * An address left empty is the page's own: the app takes it from where it was loaded. No
 * request header goes into the script, so no client can make it name another server.
 */
export function configScript(app: AppSettings): string {
  const reqUrl = app.reqUrl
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
    timeZone: app.timeZone,
  }
  // "<" escaped so that no setting can close a script element it is inlined into
  const json = JSON.stringify(settings, null, 2).replace(/</g, '\\u003c')
  return `window.__GAVELO__ = ${json};\n`
}

export async function registerAppRoutes(
  app: FastifyInstance,
  opts: { distDir: string; settings: AppSettings },
): Promise<void> {
  app.get('/config.js', async (_req, reply) =>
    reply.header('Cache-Control', 'no-store').type('text/javascript; charset=utf-8').send(configScript(opts.settings)),
  )
  if (!existsSync(opts.distDir)) {
    app.get('/', async (_req, reply) =>
      reply.code(503).type('text/plain; charset=utf-8').send('The app is not built yet: run "npm run build" (or "npm start", which builds it).\n'),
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
