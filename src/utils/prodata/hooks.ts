// The few calls the data path makes up into utils/action (navigation after an answer, the
// submit countdown, the login check and the form refreshes of a load) go through this table,
// so utils/prodata and the services below utils/action never import it. Their signatures are
// declared with the shared shapes (EngineHooks in types/engine); utils/action installs its own
// functions when it loads; a test hands plain fakes.
import type { EngineHooks } from '@/types/engine'

export type { EngineHooks }

const installed: Partial<EngineHooks> = {}

/** Sets the named hooks (the others stay as they were). */
export function installHooks(hooks: Partial<EngineHooks>): void {
  Object.assign(installed, hooks)
}

/** The installed hook of that name; a call before utils/action loaded is a wiring fault, said as such. */
export function up<K extends keyof EngineHooks>(name: K): EngineHooks[K] {
  const f = installed[name]
  if (!f) throw new Error(`engine hook "${name}" is not installed`)
  return f
}
