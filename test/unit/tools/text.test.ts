/*
 * Checks the filters that turn raw values into shown text, plus nameWords, which reduces a row's
 * texts to the words of its name. sub takes the value, a length, prefix, suffix, host, a
 * line-break flag and a number format, in that order. Its number formats, cutting, markup removal,
 * pictures and line breaks are tested apart from each other.
 */
import { describe, expect, it } from 'vitest'
import { floor, formatTwoDecimals, status, sub, switchChecked } from '@/utils/tools'
import { nameWords } from '@/utils/tools/text'

describe('sub', () => {
  // Formats 2 and 10 pad to two decimals and leave longer fractions unrounded. 1000 and 1001
  // divide by 100 first, so 1234 becomes 12.34; 1001 also drops a zero fraction, giving 12 for
  // 1200. With 2, 10 and 1000 an empty value becomes .00, and a text that is no number gets .00
  // appended.
  it.each([
    ['abc with format 10', ['abc', 200, '', '', '', 0, 10], 'abc.00'],
    ['1234 with format 1000', [1234, 200, '', '', '', 0, 1000], '12.34'],
    ['1234 with format 1001', [1234, 200, '', '', '', 0, 1001], '12.34'],
    ['1250 with format 1000', ['1250', 200, '', '', '', 0, '1000'], '12.50'],
    ['1200 with format 1001', [1200, 200, '', '', '', 0, 1001], '12'],
    ['0 with format 10', [0, 200, '', '', '', 0, 10], '0.00'],
    ['12.5 with format 2', [12.5, 200, '', '', '', 0, 2], '12.50'],
    ['12.345 with format 10', ['12.345', 200, '', '', '', 0, 10], '12.345'],
    ['an empty value with a prefix', ['', 200, '￥'], '￥'],
    ['an empty value with format 10', [null, 200, '', '', '', 0, 10], '.00'],
    ['an absent value with prefix and format', [undefined, 200, '支付￥', '', '', 0, 2], '支付￥.00'],
    ['an empty value with format 1000', ['', 200, '', '', '', 0, 1000], '.00'],
    ['an empty value with prefix and suffix', ['', 200, '您今日已经领取', '红包'], '您今日已经领取红包'],
    ['an absent value', [undefined, 200], ''],
    ['a price with prefix and suffix', [88, 200, '成拍价￥', '元', '', 0, 10], '成拍价￥88.00元'],
    ['a count', [3, 200, '已出价', '次'], '已出价3次'],
    ['a value that is no number with format 1000', ['abc', 200, '', '', '', 0, 1000], 'abc.00'],
  ] as const)('of %s', (_n, args, out) => {
    expect(sub(...(args as unknown as Parameters<typeof sub>))).toBe(out)
  })

  // The limit is 2n, with CJK and full-width characters counting 2. The character that reaches the
  // limit is left out: with n 2 the widths of "a一二" run 1, 3, 5, so 二 is dropped and "a一.."
  // remains.
  it.each([
    ['CJK cut where width 2n is reached', '一二三四五六七', 6, '一二三四五..'],
    ['11 CJK characters with n 10', '一二三四五六七八九十壹', 10, '一二三四五六七八九..'],
    ['19 ASCII characters with n 10', 'abcdefghijklmnopqrs', 10, 'abcdefghijklmnopqrs'],
    ['20 ASCII characters with n 10', 'abcdefghijklmnopqrst', 10, 'abcdefghijklmnopqrs..'],
    ['a text within its length', '一二三', 6, '一二三'],
    ['half-width forms counted 1', 'ｱｲｳｴ', 3, 'ｱｲｳｴ'],
    ['full-width forms counted 2', 'ＡＢＣＤ', 3, 'ＡＢ..'],
    ['a width passing the limit by one', 'a一二三', 2, 'a一..'],
  ])('cuts by display width: %s', (_n, text, n, out) => {
    expect(sub(text, n)).toBe(out)
  })

  it('removes the markup of a text longer than its length, then cuts', () => {
    expect(sub('<p>一二三四五六七</p>', 6)).toBe('一二三四五..')
    expect(sub('<p>abc</p><img src="a.png">', 12)).toBe('abc')
    expect(sub('<b>ab</b>', 200)).toBe('<b>ab</b>')
  })

  // Host and path are joined with a single slash, and a scheme in capitals still marks an absolute
  // address.
  it.each([
    ['a relative path and a host ending in "/"', '<img src="/upload/a.png">', 'https://h.example/', 'https://h.example/upload/a.png'],
    ['a relative path and a host without "/"', "<img class='x' src='upload/a.png' alt=''>", 'https://h.example', 'https://h.example/upload/a.png'],
    ['an absolute address in capitals', '<img src="HTTPS://c.example/a.png">', 'https://h.example/', 'HTTPS://c.example/a.png'],
    ['an address without scheme', '<img src="//c.example/a.png">', 'https://h.example/', '//c.example/a.png'],
  ])('makes a picture full width with %s', (_n, html, host, address) => {
    // The tag is rebuilt, so class and alt are gone. The length of 5000 keeps the html from being
    // stripped as overlong text.
    expect(sub(html, 5000, '', '', host)).toBe(
      '<img style="width:100%;height:auto;display:block;" src="' + address + '" />',
    )
  })

  it('keeps every picture of a long rich text and the text around them', () => {
    const out = sub('<p>a</p><img src="1.png"><img src=\'2.png\'/>', 5000, '', '', 'https://h/')
    expect(out).toBe(
      '<p>a</p><img style="width:100%;height:auto;display:block;" src="https://h/1.png" />' +
        '<img style="width:100%;height:auto;display:block;" src="https://h/2.png" />',
    )
  })

  // A \r\n pair counts as one break, and the three-character text keeps its newline although the
  // flag is set.
  it.each([
    ['line breaks with flag 1', 'ab\ncd\r\nef', 1, 'ab<br>cd<br>ef'],
    ['a text of 3 characters', 'a\nb', 1, 'a\nb'],
    ['no flag', 'ab\ncd', 0, 'ab\ncd'],
  ])('writes %s', (_n, text, flag, out) => {
    expect(sub(text, 200, '', '', '', flag)).toBe(out)
  })
})

describe('number and value filters', () => {
  it.each([
    [12, '12.00'],
    [12.5, '12.50'],
    ['12.345', '12.345'],
    ['', '.00'],
    [0.1, '0.10'],
  ])('formatTwoDecimals of %s gives %s', (v, out) => {
    expect(formatTwoDecimals(v)).toBe(out)
  })

  // -0.5 goes down to -1, where cutting off the fraction would give 0.
  it.each([
    [2.9, 2],
    ['7', 7],
    [-0.5, -1],
  ])('floor of %s gives %s', (v, out) => {
    expect(floor(v)).toBe(out)
  })

  // The value is looked up in the second list and the text at the same position comes from the
  // first; the number 99 and the text "99" both match.
  it.each([
    [99, '已发布'],
    ['99', '已发布'],
    [0, '草稿'],
    [5, ''],
    [null, ''],
    [undefined, ''],
  ])('status of %s gives %s', (v, out) => {
    expect(status(['草稿', '已发布'], ['0', '99'], v)).toBe(out)
  })

  it('status without option lists gives ""', () => {
    expect(status(undefined, undefined, 1)).toBe('')
    // An empty record is what setData stores for an empty list, so option lists can arrive in this
    // shape.
    expect(status({}, {}, 1)).toBe('')
  })

  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    ['true', false],
    [undefined, false],
  ])('switchChecked of %s is %s', (v, out) => {
    expect(switchChecked(v)).toBe(out)
  })
})

describe("a row's name from its texts", () => {
  // Amounts are compared as numbers: 75.00 equals 75, so the hammer price gives way to the
  // payment, while 260 and 300 both stay. A repeated text keeps its first position.
  it.each([
    ['breaks and runs of space as one space, empty texts left out', ['手绘<br/>团扇', '  待付款  ', '', ' '], ['手绘 团扇', '待付款']],
    ['a text said twice, once', ['藏珍阁', '待付款', '藏珍阁'], ['藏珍阁', '待付款']],
    ['the hammer price that repeats the amount, left for the amount', ['团扇一柄', '成拍价￥75.00', '付款￥75'], ['团扇一柄', '付款￥75']],
    ['two amounts that differ, both', ['笔筒', '起拍价￥260.00', '成拍价￥300.00'], ['笔筒', '起拍价￥260.00', '成拍价￥300.00']],
  ])('%s', (_case, texts, words) => {
    expect(nameWords(texts)).toEqual(words)
  })
})
