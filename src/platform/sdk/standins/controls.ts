// The knobs of the stand-in SDKs, reachable from a development console or a browser test
// as globalThis.__GAVELO_STANDINS__ while the stand-ins are selected.

import type { PushMessage, ShareCard } from '../types'

export interface StandInControls {
  wechat: {
    /** The stand-in WeChat account the next login signs in as. */
    account: string
    /** true: the next logins are cancelled by the user. */
    refuse: boolean
    /** Every card shared to a chat, in order. */
    shared: ShareCard[]
  }
  payment: {
    /** The providers the stand-in device offers, in its order. */
    providers: string[]
  }
  push: {
    clientId: string
    /** Aliases bound to this device now. */
    aliases: string[]
    /** Delivers a tapped notification with this payload text. */
    click(payload: unknown): void
    /** Delivers a message received while the app runs. */
    receive(message: PushMessage): void
  }
}

const KEY = '__GAVELO_STANDINS__'

export function standInControls(): StandInControls {
  const g = globalThis as Record<string, unknown>
  if (!g[KEY]) {
    const controls: StandInControls = {
      wechat: { account: 'wx-standin-1', refuse: false, shared: [] },
      payment: { providers: ['wxpay', 'alipay'] },
      push: { clientId: 'standin-client-1', aliases: [], click: () => {}, receive: () => {} },
    }
    g[KEY] = controls
  }
  return g[KEY] as StandInControls
}
