// The order information handed to the provider.

import { stringToJson } from '@/utils/com'
import type { Provider } from './provider'

/** The order answer without the server's own order number, which is no business of the provider. */
export function withoutOrderNum(data: unknown): unknown {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return data
  const { orderNum: _drop, ...rest } = data as Record<string, unknown>
  return rest
}

/** Alipay takes the order as a record read from its JSON text; WeChat Pay takes it as it came. */
export function orderInfoFor(provider: Provider, data: unknown): unknown {
  return provider === 'alipay' ? stringToJson(data) : data
}
