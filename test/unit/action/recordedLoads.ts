// The reloads and the sign-in page are the data path's, tested with it: the timer and
// special-function tests record them and keep the rest of utils/prodata real.
import { vi } from 'vitest'

export function withRecordedLoads<T extends object>(real: T): T {
  return { ...real, reload: vi.fn(), onPullDownRefresh: vi.fn(), loadData2: vi.fn(), gotoLoginPage: vi.fn() }
}
