// The action table. Each file server/actions/<module>.ts exports
//
//   export const actions = defineActions({
//     'user/login': { auth: false, handler: (ctx) => ctx.ok({ token }) },
//   })
//
// and may export `testActions` the same way (reachable only in test mode, under
// POST /__test/<module>/<action>). The server finds the files by reading the folder, so a
// new module is one new file and no shared list changes.

import { readdirSync } from 'node:fs'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import type { Answer, AnswerCode } from './answer'
import type { UserId } from './auth'
import type { ServerLimits } from './limits'
import type { State, StateRecord } from './state'

export interface UploadedFile {
  /** The form field the file came under ("Filedata"). */
  field: string
  /** The name the client gave; never trusted for the type or the stored name. */
  filename: string
  mimetype: string
  data: Buffer
}

export interface ServerInfo {
  dataDir: string
  testMode: boolean
  dev: boolean
  /** The app runs the stand-in device SDKs, so this server plays their services (WeChat, payment). */
  standIns: boolean
  /** The stand-in SMS gateway's console, where "sent" codes are printed; only with the stand-ins on. */
  smsOut?: ((line: string) => void) | undefined
  limits: Readonly<ServerLimits>
}

export interface ActionContext {
  /** "module/action" */
  action: string
  /** The whole parsed body (JSON, form fields, or the text fields of a multipart upload). */
  body: Record<string, unknown>
  /** `body.data` when it is a record, else an empty record. */
  data: Record<string, any>
  /** `body.data` as sent (some actions take a bare value, such as "-1"). */
  rawData: unknown
  /** The `accessToken` of the body; the empty text when none came. */
  token: string
  /** The signed-in user's id, or null when signed out. */
  userId: UserId | null
  /** The signed-in user's record of state.users, or null. */
  user: StateRecord | null
  /**
   * The client's address: the connection's peer, or the address a trusted proxy names for it
   * (the setting TRUSTED_PROXY); '' when none is known.
   */
  clientAddress: string
  state: State
  files: UploadedFile[]
  server: ServerInfo
  /** A line in the server log (never pass a password or a token). */
  log(msg: string): void
  ok(data?: unknown, msg?: string): Answer
  fail(msg: string, data?: unknown): Answer
  answer(code: AnswerCode, msg?: string, data?: unknown): Answer
}

export type ActionHandler = (ctx: ActionContext) => Answer | Promise<Answer>

export interface ActionDef {
  /** When true, a request without a valid token is answered with code "100" and the handler never runs. */
  auth?: boolean
  handler: ActionHandler
}

export type ActionTable = Record<string, ActionDef>

const ACTION_NAME = /^[A-Za-z][A-Za-z0-9_]*\/[A-Za-z][A-Za-z0-9_]*$/

export function defineActions<T extends ActionTable>(table: T): T {
  for (const name of Object.keys(table)) {
    if (!ACTION_NAME.test(name)) throw new Error(`action name "${name}" is not "module/action"`)
    if (typeof table[name]?.handler !== 'function') throw new Error(`action "${name}" has no handler`)
  }
  return table
}

export interface RegisteredAction extends ActionDef {
  name: string
  file: string
}

export interface ActionRegistry {
  actions: Map<string, RegisteredAction>
  testActions: Map<string, RegisteredAction>
}

/** Adds a table to a map, refusing a name that another file registered already. */
export function addActions(into: Map<string, RegisteredAction>, table: ActionTable, file: string): void {
  for (const [name, def] of Object.entries(defineActions(table))) {
    const before = into.get(name)
    if (before) throw new Error(`action "${name}" is registered twice: in ${before.file} and in ${file}`)
    into.set(name, { ...def, name, file })
  }
}

function isActionFile(name: string): boolean {
  return /\.(ts|js|mjs)$/.test(name) && !/\.(test|spec)\.[a-z]+$/.test(name) && !name.endsWith('.d.ts')
}

/** Imports every action file of the folder, in name order. */
export async function loadActions(dir: string): Promise<ActionRegistry> {
  const reg: ActionRegistry = { actions: new Map(), testActions: new Map() }
  let names: string[]
  try {
    names = readdirSync(dir).filter(isActionFile).sort()
  } catch {
    return reg
  }
  for (const name of names) {
    const mod = (await import(pathToFileURL(join(dir, name)).href)) as { actions?: ActionTable; testActions?: ActionTable }
    if (!mod.actions && !mod.testActions) throw new Error(`${name} exports neither "actions" nor "testActions"`)
    if (mod.actions) addActions(reg.actions, mod.actions, name)
    if (mod.testActions) addActions(reg.testActions, mod.testActions, name)
  }
  return reg
}
