// The built app (dist/) at "/", its run-time settings at /config.js and written into index.html.

import fastifyStatic from '@fastify/static'
import type { FastifyInstance, FastifyReply } from 'fastify'
import { existsSync } from 'node:fs'
import { readFile } from 'node:fs/promises'
import { join } from 'node:path'
import { SETTINGS_PLACE } from '../../src/start/facts'
import type { AppSettings } from '../settings'

/**
 * An address left empty is the page's own: the app takes it from where it was loaded. No
 * request header goes into the script, so no client can make it name another server.
 */
function settingsJson(app: AppSettings, indent?: number): string {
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
  return JSON.stringify(settings, null, indent).replace(/</g, '\\u003c')
}

export function configScript(app: AppSettings): string {
  return `window.__GAVELO__ = ${settingsJson(app, 2)};\n`
}

/**
 * index.html with the settings of config.js written into its first script, where the build left
 * their place: it then posts to the right server without waiting for config.js.
 */
export function withSettings(html: string, app: AppSettings): string {
  return html.replace(SETTINGS_PLACE, () => settingsJson(app))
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
  const index = join(opts.distDir, 'index.html')
  const page = async (_req: unknown, reply: FastifyReply) => {
    const html = await readFile(index, 'utf8').catch(() => null)
    if (html === null) return reply.callNotFound()
    return reply.header('Cache-Control', 'no-cache').type('text/html; charset=utf-8').send(withSettings(html, opts.settings))
  }
  app.get('/', page)
  app.get('/index.html', page)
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
