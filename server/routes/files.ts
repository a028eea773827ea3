// The image host: GET /upload/<path> serves a stored upload or a seeded picture.

import type { FastifyInstance } from 'fastify'
import { open, stat } from 'node:fs/promises'
import { gatewayError } from '../lib/answer'
import { picturePaths, servedType } from '../lib/pictures'

/**
 * Gives null for a path that is missing, is a directory or fails while being read, so the caller
 * can go on to its next candidate without handling errors. The inner finally closes the handle
 * even when the read throws.
 */
async function readIfFile(path: string): Promise<Buffer | null> {
  try {
    const st = await stat(path)
    if (!st.isFile()) return null
    const fh = await open(path, 'r')
    try {
      return await fh.readFile()
    } finally {
      await fh.close()
    }
  } catch {
    return null
  }
}

export function registerFileRoutes(app: FastifyInstance, roots: () => string[]): void {
  app.get('/upload/*', async (req, reply) => {
    const rel = (req.params as { '*': string })['*']
    for (const path of picturePaths(rel, roots())) {
      const bytes = await readIfFile(path)
      if (!bytes) continue
      // The type comes from the first 16 bytes, not the file name. An unrecognised one ends the
      // search with a 404, without trying later roots.
      const type = servedType(bytes.subarray(0, 16))
      if (!type) break
      return reply
        .header('Cache-Control', 'public, max-age=3600')
        .header('X-Content-Type-Options', 'nosniff')
        .type(type)
        .send(bytes)
    }
    return reply.code(404).send(gatewayError(404, 'Not Found', req.url))
  })
}
