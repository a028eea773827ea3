import { afterEach, describe, expect, it } from 'vitest'
import { global } from '@/utils/config'
import { designAddress, envelope, page } from '@/pages/kit'
import { P } from '@/pages/request'

describe('the page builder', () => {
  it('fills the records a page leaves out and keeps what it gives', () => {
    const def = page({ navId: 3999, title: 't', pageData: { blockText1: 'a' }, navDataParm: { navTop: '0' } })
    expect(def).toEqual({
      navId: 3999,
      title: 't',
      pageData: { blockText1: 'a' },
      dataSource: {},
      inputInfo: {},
      inputInfoPage: [],
      parmList: [],
      navDataParm: { navTop: '0' },
      blocks: [],
    })
  })

  it('gives each page records of its own', () => {
    const a = page({ navId: 1, title: 'a' })
    const b = page({ navId: 2, title: 'b' })
    a.pageData.x = '1'
    expect(b.pageData).toEqual({})
  })
})

describe('a design picture address', () => {
  const saved = global.dsimgpath
  afterEach(() => {
    global.dsimgpath = saved
  })

  it.each([
    ['no host: from the app root', '', 'upload/a.jpg', '/upload/a.jpg'],
    ['no host, a path from the root', '', '/upload/a.jpg', '/upload/a.jpg'],
    ['a host without the slash', 'https://img.example', 'upload/a.jpg', 'https://img.example/upload/a.jpg'],
    ['a host with the slash', 'https://img.example/', '/upload/a.jpg', 'https://img.example/upload/a.jpg'],
  ])('%s', (_name, host, path, want) => {
    global.dsimgpath = host
    expect(designAddress(path)).toBe(want)
  })
})

describe('the request envelope', () => {
  const keys = (b: object) => Object.keys(b)
  it.each([
    ['the usual one', {}, ['actionModule', 'actionName', 'source', 'dev', 'accessToken', 'channel', 'data']],
    ["a signed-out user's", { token: false }, ['actionModule', 'actionName', 'source', 'dev', 'channel', 'data']],
    ['the sign-in family', { token: false, source: false, dev: false }, ['actionModule', 'actionName', 'channel', 'data']],
    ['with extra fields', { extra: { source: P.lit('x'), accessToken: P.token() }, source: false, token: false }, ['actionModule', 'actionName', 'dev', 'channel', 'source', 'accessToken', 'data']],
  ] as const)('%s', (_name, opts, want) => {
    expect(keys(envelope('user/login', { phone: P.form('phone') }, opts))).toEqual(want)
  })

  it('names the action from the address and leaves out data for an action that takes none', () => {
    const b = envelope('user/getCertification01card')
    expect(b.actionModule).toEqual(P.lit('user'))
    expect(b.actionName).toEqual(P.lit('getCertification01card'))
    expect('data' in b).toBe(false)
  })
})
