/*
 * Checks how a text holding one or more picture paths turns into full addresses, and how the
 * number of pictures decides a position style. imgUrl picks one part and imgArr keeps the
 * non-empty ones, both putting the host in front of relative paths. imgupStyle gets the same kind
 * of text and works from its picture count.
 */
import { describe, expect, it } from 'vitest'
import { imgArr, imgUrl, imgupStyle } from '@/utils/tools'
import { global } from '@/utils/config'

const H = 'https://img.example/'

describe('imgUrl', () => {
  // Parts are split at $ unless imgSplit says otherwise, and imgI counts from 0. Two pieces around
  // | give the second, three give the first. An absolute address takes neither host nor suffix.
  it.each([
    ['the first picture', 'a.png$b.png', '', H + 'a.png'],
    ['a text that starts with the separator', '$a.png$b.png', '', H + 'a.png'],
    ['a position beyond the parts', 'a.png', "{'imgI':'2'}", ''],
    ['the second picture', 'a.png$b.png', "{\\'imgI\\':1}", H + 'b.png'],
    ['another separator', 'a.png,b.png', "{'imgSplit':',','imgI':1}", H + 'b.png'],
    ['a name|path part', '封面|upload/a.png', '', H + 'upload/a.png'],
    ['a part with more pieces', 'a|b|c', '', H + 'a'],
    ['a path with a leading slash', '/upload/a.png', '', H + 'upload/a.png'],
    ['a suffix without "?"', 'a.png', "{'imgSuffix':'w=100'}", H + 'a.png?w=100'],
    ['a suffix with "?"', 'a.png', "{'imgSuffix':'?w=100'}", H + 'a.png?w=100'],
    ['an absolute address', 'https://c.example/a.png', "{'imgSuffix':'w=100'}", 'https://c.example/a.png'],
    ['a one-character text', 'a', '', 'a'],
    ['an empty text', '', '', ''],
    ['unreadable options', 'a.png$b.png', '{bad', H + 'a.png'],
  ])('gives %s', (_n, text, options, out) => {
    expect(imgUrl(text, H, options)).toBe(out)
  })

  it('puts a trailing "/" on the host and reads "/" as the page builder host', () => {
    expect(imgUrl('a.png', 'https://img.example')).toBe(H + 'a.png')
    // This value stays set for the rest of the file, where the tests pass H as the host.
    global.dsimgpath = 'https://builder.example/'
    expect(imgUrl('upload/a.png', '/')).toBe('https://builder.example/upload/a.png')
  })
})

describe('imgArr', () => {
  it.each([
    ['a.png$$b.png', [H + 'a.png', H + 'b.png']],
    ['$a.png$', [H + 'a.png']],
    ['https://c.example/a.png', ['https://c.example/a.png']],
    ['', []],
    ['上传图片', []],
    ['上传图片<br>', []],
    [undefined, []],
  ])('of %s', (text, pics) => {
    expect(imgArr(text, H)).toEqual(pics.map((pic) => ({ pic })))
  })
})

describe('imgupStyle', () => {
  const pictures = (k: number) => Array.from({ length: k }, (_v, i) => `p${i}.png`).join('$')
  // The offsets fit four columns of 155 and rows of 160: 7 pictures give column 3 in row 1, so 3 *
  // 155 = 465 and 160. Two full rows, 8 pictures, already hide it.
  it.each([
    [0, ''],
    [3, 'margin-left:465rpx;margin-top:0rpx;'],
    [4, 'margin-left:0rpx;margin-top:160rpx;'],
    [7, 'margin-left:465rpx;margin-top:160rpx;'],
    [8, 'display:none;'],
    [9, 'display:none;'],
    [12, 'display:none;'],
  ])('with %s pictures gives %s', (k, style) => {
    expect(imgupStyle(pictures(k), 150, 150, H)).toBe(style)
  })
})
