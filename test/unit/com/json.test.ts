/*
 * Pins what stringToJson gives for good, escaped and broken text, with an empty record as the
 * answer wherever nothing can be read. The fake platform collects the log lines for the last test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { stringToJson } from '@/utils/com'
import { useFakePlatform, type FakePlatform } from '../../fakes/platform'

let f: FakePlatform
beforeEach(() => {
  f = useFakePlatform()
})

describe('stringToJson', () => {
  // Valid JSON need not be a record: '123' gives a number. The text "null" still gives {}, not
  // null.
  it.each([
    ['absent', undefined, {}],
    ['null', null, {}],
    ['"undefined"', 'undefined', {}],
    ['a short text', 'ab', {}],
    ['"{}"', '{}', {}],
    ['"null"', 'null', {}],
    ['a record', '{"a":1}', { a: 1 }],
    ['a list', '[1,2]', [1, 2]],
    ['a number', '123', 123],
    ['a JSON text', '"abc"', 'abc'],
    ['escaped quotes', '{\\"closeType\\":\\"3\\"}', { closeType: '3' }],
    ['no JSON at all', '{closeType:3}', {}],
  ])('reads %s', (_name, text, expected) => {
    expect(stringToJson(text)).toEqual(expected)
  })

  it('does not retry with escaped quotes when the flag is 0', () => {
    expect(stringToJson('{\\"a\\":1}', 0)).toEqual({})
  })

  it('logs the failure without the text, which may hold a form', () => {
    // The closing brace is left out so that parsing fails and the log is written.
    stringToJson('{"password":"secret"')
    const lines = f.logs.map((l) => l.join(' '))
    expect(lines.some((l) => l.startsWith('error:stringToJson'))).toBe(true)
    expect(lines.join('\n')).not.toContain('secret')
  })
})
