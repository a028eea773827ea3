// POST /<module>/<action>: parse the body, resolve the token, check sign-in, run the handler.

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { answer, answerBody, fail, gatewayError, notSignedIn, ok, type Answer } from '../lib/answer'
import { userOf } from '../lib/auth'
import { expandForm, isRecord } from '../lib/body'
import { MAX_PICTURE_BYTES } from '../lib/pictures'
import type { ActionContext, RegisteredAction, ServerInfo, UploadedFile } from '../lib/registry'
import { sameId, state, type StateRecord } from '../lib/state'

/** What a gateway in front of the real service answers for an upload over its limit. */
export const TOO_LARGE_PAGE =
  '<html>\r\n<head><title>413 Request Entity Too Large</title></head>\r\n<body>\r\n' +
  '<center><h1>413 Request Entity Too Large</h1></center>\r\n</body>\r\n</html>\r\n'

/**
 * Replies with an HTML page rather than the JSON envelope that actions give, so a client has to go
 * by the 413 status here.
 */
export function sendTooLarge(reply: FastifyReply): FastifyReply {
  return reply.code(413).type('text/html').send(TOO_LARGE_PAGE)
}

/**
 * Marks an upload over the picture limit, so that the route can answer it with 413 and every other
 * multipart failure with 400.
 */
class TooLarge extends Error {}

/**
 * Drains the multipart stream part by part, collecting text fields by name and at most one file.
 * Nothing is returned until the last part is in, so a handler never sees half an upload.
 */
async function readMultipart(req: FastifyRequest): Promise<{ fields: Record<string, unknown>; files: UploadedFile[] }> {
  const fields: Record<string, unknown> = {}
  const files: UploadedFile[] = []
  const errors = req.server.multipartErrors
  try {
    const parts = req.parts({ limits: { fileSize: MAX_PICTURE_BYTES, files: 1, fields: 40, fieldSize: 64 * 1024 } })
    for await (const part of parts) {
      if (part.type === 'file') {
        // The whole file is held in memory, bounded by the fileSize limit; passing that limit
        // makes toBuffer throw. A file part must be consumed before the loop can move on to the
        // next one.
        const data = await part.toBuffer()
        files.push({ field: part.fieldname, filename: part.filename, mimetype: part.mimetype, data })
      } else {
        // A field sent twice keeps its last value.
        fields[part.fieldname] = part.value
      }
    }
  } catch (e) {
    // Only the file size error is translated. Too many files or fields, or a broken stream, goes
    // on as it is and ends as a 400.
    if (e instanceof errors.RequestFileTooLargeError) throw new TooLarge()
    throw e
  }
  return { fields, files }
}

/**
 * The client's address. Fastify gives the connection's peer, or, when that peer is the trusted
 * proxy (its `trustProxy`, the setting TRUSTED_PROXY), the address the proxy's
 * X-Forwarded-For names; the header of any other peer is not looked at.
 */
export function clientAddressOf(req: FastifyRequest): string {
  return typeof req.ip === 'string' ? req.ip : ''
}

/** The signed-in user: a valid token whose user still exists. */
export function resolveUser(token: string): { userId: ActionContext['userId']; user: StateRecord | null } {
  // A token whose user is no longer in the list counts as signed out, with both values null. When
  // the state holds no user list at all, the id is kept and only the record is null, so a handler
  // may meet a userId without a user.
  const id = userOf(token)
  if (id === null) return { userId: null, user: null }
  const users = state.users
  if (!Array.isArray(users)) return { userId: id, user: null }
  const user = (users as StateRecord[]).find((u) => sameId(u.userId, id)) ?? null
  return user ? { userId: id, user } : { userId: null, user: null }
}

/**
 * Runs one action apart from HTTP: it resolves the token, enforces sign-in, builds the context and
 * turns whatever the handler does into an answer. Handler failures are caught here, so the route
 * can send the result without a catch of its own.
 */
export async function runAction(
  def: RegisteredAction,
  body: Record<string, unknown>,
  files: UploadedFile[],
  server: ServerInfo,
  logger: { info(msg: string): void; error(msg: string): void },
  clientAddress = '',
): Promise<Answer> {
  // A token of any other type is read as the empty text instead of reaching the lookup.
  const token = typeof body.accessToken === 'string' ? body.accessToken : ''
  const { userId, user } = resolveUser(token)
  // Actions without the auth flag still run for a signed-out caller, and their handlers then get a
  // null userId.
  if (def.auth && userId === null) return notSignedIn()
  // Handlers can read fields of data without checking its shape, since anything but a record
  // becomes {}; rawData keeps what was sent, such as an array.
  const ctx: ActionContext = {
    action: def.name,
    body,
    data: isRecord(body.data) ? body.data : {},
    rawData: body.data,
    token,
    userId,
    user,
    clientAddress,
    state,
    files,
    server,
    log: (msg) => logger.info(msg),
    ok,
    fail,
    answer,
  }
  try {
    const result = await def.handler(ctx)
    // An envelope is recognised by a text code, so a handler that returns nothing, or a numeric
    // code, gets the general failure answer instead.
    if (isRecord(result) && typeof result.code === 'string') return result as Answer
    logger.error(`action ${def.name} gave no answer envelope`)
    return fail('服务器繁忙，请稍后再试')
  } catch (e) {
    // The stack goes to the log only, while the client gets the same general message as for a
    // missing envelope. A thrown value without a stack is logged as its text.
    logger.error(`action ${def.name} failed: ${(e as Error)?.stack ?? String(e)}`)
    return fail('服务器繁忙，请稍后再试')
  }
}

export function registerActionRoutes(
  app: FastifyInstance,
  prefix: string,
  table: Map<string, RegisteredAction>,
  server: ServerInfo,
): void {
  app.post(prefix + '/:module/:action', async (req, reply) => {
    const { module, action } = req.params as { module: string; action: string }
    const def = table.get(module + '/' + action)
    if (!def) return reply.code(404).send(gatewayError(404, 'Not Found', req.url, 'No such action'))
    let body: Record<string, unknown>
    let files: UploadedFile[] = []
    // Multipart has to be tested first, because its content is read from the stream by
    // readMultipart and not taken from req.body.
    if (req.isMultipart()) {
      try {
        const got = await readMultipart(req)
        body = got.fields
        files = got.files
      } catch (e) {
        if (e instanceof TooLarge) return sendTooLarge(reply)
        return reply.code(400).send(gatewayError(400, 'Bad Request', req.url, 'Malformed upload'))
      }
    } else if (req.body === undefined || req.body === null) {
      body = {}
    } else if (isRecord(req.body)) {
      // The header is searched rather than compared, since it may carry a suffix such as ";
      // charset=utf-8".
      body = req.headers['content-type']?.includes('application/x-www-form-urlencoded') ? expandForm(req.body) : req.body
    } else {
      return reply.code(400).send(gatewayError(400, 'Bad Request', req.url, 'The body is no record'))
    }
    const logger = { info: (m: string) => req.log.info(m), error: (m: string) => req.log.error(m) }
    const result = await runAction(def, body, files, server, logger, clientAddressOf(req))
    // Refusals and handler failures also go out with status 200; the client learns the outcome
    // from the envelope's code.
    return reply.code(200).type('application/json; charset=utf-8').send(answerBody(result))
  })
}
