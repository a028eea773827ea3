// The submit road and the form inputs load with their first use: a tap on a submit before the
// load keeps what it decides for its containers, the calls run in their order once the code is
// in, and after that within the call itself.
import { describe, expect, it, vi } from 'vitest'
import type { PageInstance, ViewEvent } from '@/types/engine'
import { claimTap } from '@/utils/com/attrs'

const calls: string[] = []
vi.mock('@/utils/action/forms', () => ({
  buttonSubmitData1: vi.fn((_el: unknown, _page: unknown, act: { block: number }) => calls.push('submit ' + act.block)),
  bindinput: vi.fn((e: ViewEvent) => calls.push('input ' + String(e.detail.value))),
}))

const { bindinput, loadForms } = await import('@/utils/action/formRoad')
const { tapSubmit } = await import('@/utils/action/tap')

const page = { data: { parmList: [{ blockId: 7 }, { blockId: 8 }] } } as unknown as PageInstance
const tapOn = (dataset: Record<string, unknown>, tap: { navigated: boolean }) => {
  const currentTarget = { dataset }
  return { type: 'tap', currentTarget, target: currentTarget, detail: {}, tap } as unknown as ViewEvent
}
const input = (value: string) => ({ type: 'input', currentTarget: { dataset: {} }, detail: { value } }) as unknown as ViewEvent

describe('the submit road before and after its code has loaded', () => {
  it('claims the tap at once, runs the calls in their order once loaded, then within the call', async () => {
    const tap = { navigated: false }
    const button = tapOn({ toobjectid: 3131, blockid: 7 }, tap)
    tapSubmit(button, page)
    bindinput(input('a'), page)
    bindinput(input('b'), page)
    // the containers of the button, in the same dispatch, may open nothing
    expect(claimTap(tapOn({ toobjectid: 3128 }, tap))).toBe(false)
    expect(calls).toEqual([])
    await loadForms()
    await Promise.resolve()
    expect(calls).toEqual(['submit 7', 'input a', 'input b'])
    bindinput(input('c'), page)
    expect(calls.at(-1)).toBe('input c')
  })

  it('leaves the tap free for the containers when the submit opens nothing', () => {
    const tap = { navigated: false }
    tapSubmit(tapOn({ blockid: 8 }, tap), page)
    expect(claimTap(tapOn({ toobjectid: 3128 }, tap))).toBe(true)
  })
})
