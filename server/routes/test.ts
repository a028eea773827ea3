// Endpoints for tests only; registered only when the server runs in test mode.

import type { FastifyInstance } from 'fastify'
import { clearTokens, issueToken } from '../lib/auth'
import { isRecord } from '../lib/body'
import { resetState, state } from '../lib/state'

export function registerTestRoutes(app: FastifyInstance): void {
  // Signs everyone out as well, since tokens are cleared by a call of their own beside the state.
  app.post('/__test/reset', async () => {
    resetState()
    clearTokens()
    return { ok: true }
  })

  // Without a key it lists the names held in the state. An unknown key gives null, and the
  // own-property check keeps inherited names such as toString from being answered.
  app.get('/__test/state', async (req) => {
    const key = (req.query as { key?: string }).key
    if (!key) return { kinds: Object.keys(state) }
    return { key, value: Object.hasOwn(state, key) ? state[key] : null }
  })

  app.post('/__test/state', async (req, reply) => {
    const body = req.body
    // The first character must be a letter, so a key such as __proto__ is refused before the
    // assignment below.
    if (!isRecord(body) || typeof body.key !== 'string' || !/^[A-Za-z][A-Za-z0-9_]*$/.test(body.key)) {
      return reply.code(400).send({ error: 'give {key, value}' })
    }
    state[body.key] = body.value
    return { ok: true }
  })

  app.post('/__test/token', async (req, reply) => {
    const body = isRecord(req.body) ? req.body : {}
    const userId = body.userId
    if (typeof userId !== 'number' && typeof userId !== 'string') return reply.code(400).send({ error: 'give {userId}' })
    // A missing or non-numeric lifetime becomes 3600 seconds, one hour.
    const seconds = typeof body.seconds === 'number' ? body.seconds : 3600
    // a test's tokens end none of the user's others
    return { token: issueToken(userId, seconds, Infinity) }
  })
}
