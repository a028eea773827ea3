// Shared by the data-path tests: fake timers that leave setImmediate real, so a test can
// let every pending storage and network promise settle without moving the clock.
import { vi } from 'vitest'
import { installHooks, type EngineHooks } from '@/utils/prodata'

export function useClock(at: Date = new Date(2026, 0, 5, 9, 3, 7)): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  vi.setSystemTime(at)
}

/** Lets pending promises (storage, requests, their callbacks) run to the end. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise<void>((r) => setImmediate(r))
}

/** Moves the clock and lets what the timers started settle. */
export async function pass(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}

/**
 * Plain fakes for the calls the data path makes up into utils/action, installed as its
 * hooks: a test sees what the data path asked of navigation, countdowns and selection,
 * whose own tests live with them.
 */
export function fakeHooks() {
  const hooks = {
    toPage: vi.fn(),
    redirectToPage: vi.fn(),
    blockCountDown: vi.fn(),
    jdugeLogin: vi.fn(() => true),
    onShow: vi.fn(),
    areaUpdate: vi.fn(),
    loadSelect: vi.fn(),
    buttonSubmitPost: vi.fn(),
  }
  installHooks(hooks as unknown as EngineHooks)
  return hooks
}
