/*
 * Checks the registry of block kinds against the real blocks: importing '@/render/blocks'
 * registers them as a side effect, and the tests then add kinds or look them up. The registry is
 * shared by the tests of the file, so a number registered in one is still taken in the next.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import '@/render/blocks'
import { kindEntry, kindName, registerKind, roleClass, tapHandler } from '@/render/kinds'

const draw = () => h('div')

describe('the kind registry', () => {
  it('refuses a kind number registered twice, naming both places', () => {
    let message = ''
    try {
      registerKind({ kinds: [4], name: 'text', draw })
    } catch (e) {
      message = (e as Error).message
    }
    expect(message).toContain('block kind 4 is registered twice')
    expect(message).toMatch(/"button" at src\/render\/blocks\/form\.ts:\d+/)
    expect(message).toMatch(/"text" at .*kinds\.test\.ts:\d+/)
  })

  it('registers none of the numbers of a refused registration', () => {
    // 991 is free and stands before the taken 5, so a registration that stored numbers as it went
    // would throw and still leave 991 behind.
    expect(() => registerKind({ kinds: [991, 5], name: 'text', draw })).toThrow(/block kind 5/)
    expect(kindEntry(991)).toBeUndefined()
    expect(kindName(5)).toBe('input')
  })

  it('derives name, role and tap from a registration', () => {
    registerKind({ kinds: [777], name: 'rateButton', role: 'my_role', tap: 'tapSubmit', draw })
    expect(kindName(777)).toBe('rateButton')
    expect(roleClass({ id: 1, kind: 777 })).toBe('my_role')
    expect(tapHandler({ id: 1, kind: 777 })).toBe('tapSubmit')
  })

  it.each([
    ['a registered kind without a tap of its own', 1, 'bindtap'],
    ['a button', 4, 'tapSubmit'],
    ['the rate button', 2096, null],
    ['an unregistered container above 1000', 1500, 'bindtap'],
    ['a kind no family knows', 77, 'bindtap'],
  ])('the tap of %s', (_name, kind, handler) => {
    expect(tapHandler({ id: 1, kind })).toBe(handler)
  })
})
