// The form pages wire each button in three places: the block, its request entry (same block id)
// and, for a code button, its texts in pageData. A button whose other places are missing or
// disagree draws fine and then does nothing, or opens another page than its request says.

import { describe, expect, it } from 'vitest'
import type { PageDef } from '@/pages/types'
import { blocksOf } from '@/pages/links'

const modules = import.meta.glob<{ default: PageDef }>('/src/pages/[0-9]*/index.ts', { eager: true })
const pages = Object.values(modules).map((m) => m.default)

const withClass = (def: PageDef, cls: string) => [...blocksOf(def.blocks)].filter((b) => (b.cls ?? '').split(' ').includes(cls))
const entriesOf = (def: PageDef, blockId: number) => def.parmList.filter((e) => Number(e.blockId) === blockId)

const codeButtons = pages.flatMap((def) => withClass(def, 'code-btn').map((b) => [def.navId, b.id, def, b] as const))
const formButtons = pages.flatMap((def) => withClass(def, 'btn-primary').map((b) => [def.navId, b.id, def, b] as const))

describe('code buttons', () => {
  it('are found on the sign-in and account pages', () => {
    const navIds = codeButtons.map(([navId]) => navId)
    expect(navIds).toEqual(expect.arrayContaining([3245, 3334, 3340, 3364, 3397, 3414, 3416, 3421, 3689, 3691]))
  })

  it.each(codeButtons)('page %i: code button %i asks for a code, counts 60 seconds and shows its resting text', (_nav, id, def, b) => {
    const entries = entriesOf(def, id)
    expect(entries).toHaveLength(1)
    expect(entries[0]).toMatchObject({ url: 'sms/messageCode', isLoad: 0, countDown: 60 })
    const phone = entries[0].parmArr.find((n) => n.parmKey === 'phone')
    expect(phone?.parmType).toBe(2)
    expect(def.pageData['blockText' + id]).toBe('获取验证码')
    expect(def.pageData['blockText' + id + 'beforeCount']).toBe('获取验证码')
    expect(b.text).toBe(`{{pageData.blockText${id}}}`)
  })
})

describe('form buttons', () => {
  it.each(formButtons)('page %i: button %i posts its own request and opens where that request leads', (_nav, id, def, b) => {
    const entries = entriesOf(def, id)
    expect(entries).toHaveLength(1)
    expect(entries[0].isLoad).toBe(0)
    expect(b.kind).toBe(4)
    expect(b.attrs?.toobjectId).toBe(entries[0].toObjectId)
  })

})
