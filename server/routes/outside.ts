// The outside content interface: POST /invented/?interId=N with a JSON body naming its
// action (actionModule, actionName). The app reaches it at an address of its own (a
// run-time setting); when none is set it posts here. Each interface id answers one action.

import type { FastifyInstance } from 'fastify'
import { gatewayError } from '../lib/answer'
import { isRecord } from '../lib/body'
import type { RegisteredAction, ServerInfo } from '../lib/registry'
import { clientAddressOf, runAction } from './actions'

/** Interface id -> the one action it answers. */
export const OUTSIDE_INTERFACES: Readonly<Record<string, string>> = { '55': 'esContent/conList' }

export function registerOutsideRoutes(app: FastifyInstance, table: Map<string, RegisteredAction>, server: ServerInfo): void {
  app.post('/invented/', async (req, reply) => {
    const id = String((req.query as { interId?: unknown }).interId ?? '')
    const name = Object.hasOwn(OUTSIDE_INTERFACES, id) ? OUTSIDE_INTERFACES[id] : undefined
    const body = req.body
    if (!isRecord(body)) return reply.code(400).send(gatewayError(400, 'Bad Request', req.url, 'The body is no record'))
    const def = name ? table.get(name) : undefined
    if (!def || `${body.actionModule}/${body.actionName}` !== name) {
      return reply.code(404).send(gatewayError(404, 'Not Found', req.url, 'No such interface'))
    }
    // the interface knows no sign-in: a token that came along is not looked at
    const { accessToken: _t, ...rest } = body
    const logger = { info: (m: string) => req.log.info(m), error: (m: string) => req.log.error(m) }
    const result = await runAction(def, rest, [], server, logger, clientAddressOf(req))
    return reply.code(200).type('application/json; charset=utf-8').send(result)
  })
}
