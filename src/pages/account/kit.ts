// What the sign-in, account-security and real-name pages share: their title bars, the form
// rows (phone, SMS code with its button, password), the posts of a sign-in and of a form, the
// SMS code request, the agreement links, the WeChat icon, design pictures and the look of their
// forms. Not a page (the folder has no nav id).

import type { Block, NavDataParm, ParmEntry, TitleButton } from '../types'
import { P, nodes, submit, type Body, type EntryOpts } from '../request'
import { global } from '@/utils/config'

/** The user fields a sign-in, a registration or a binding writes into the user cache. */
export const SIGN_IN_CACHE_KEYS = 'userId,nickName,userFace,phone,email,weixinbind,sex,city,memberId,memberTime'
/** WeChat sign-in writes eight of them: the membership fields stay as they were. */
export const WECHAT_CACHE_KEYS = 'userId,nickName,userFace,phone,email,weixinbind,sex,city'

export const lit = P.lit

/** The request envelope of an action that takes no data: the token and the channel. */
export function bareBody(url: string): Body {
  const [actionModule = '', actionName = ''] = url.split('/')
  return {
    actionName: lit(actionName),
    actionModule: lit(actionModule),
    source: lit(''),
    dev: lit(''),
    accessToken: P.token(),
    channel: P.channel(),
  }
}

/** A page record whose request takes no data. */
export function bareRecord(url: string, opts: Omit<NavDataParm, 'navDataSource' | 'parmArr'> = {}): NavDataParm {
  return { navDataSource: url, navDataType: '2', parmArr: nodes(bareBody(url), url), ...opts }
}

/** A picture of the page designs (on the design-picture host). */
export function designPicture(path: string): string {
  return `{{'${path}' | imgUrl:'/'}}`
}

/** The address of a design picture, for page texts that hold one (a fallback picture). */
export function designAddress(path: string): string {
  const host = global.dsimgpath || ''
  return (host.endsWith('/') || !host ? host : host + '/') + path
}

/** The resting and the running text of a code button. */
export function codeButtonTexts(blockId: number): Record<string, string> {
  return { ['blockText' + blockId]: '获取验证码', ['blockText' + blockId + 'beforeCount']: '获取验证码' }
}

/** A code button: its text is the page text that the countdown writes. */
export function codeButton(blockId: number, extra: Partial<Block> = {}): Block {
  return { id: blockId, kind: 4, cls: 'code-btn', text: `{{pageData.blockText${blockId}}}`, ...extra }
}

const CODE_ENTRY = {
  countDown: 60,
  toObjectId: 0,
  loginBehavior: '0',
  cacheKeys: '',
  pageReturntype: '0',
  returnData: 'data',
  isCache: '0',
  operationTip: '',
  operationAfterTip: '',
} as const

/** The code request of a page for a signed-out user: "app" as the app name, no token. */
export function guestCodeRequest(navId: number, blockId: number, purpose: string, phoneField: string): ParmEntry {
  const body = signInBody(
    'sms/messageCode',
    { appName: lit('app'), phone: P.form(phoneField), sendCheckType: lit(purpose) },
    { source: lit('') },
  )
  return submit(navId, blockId, 'sms/messageCode', {}, { body, ...CODE_ENTRY, loadingState: '0' })
}

/** The code request of a signed-in user's page: with the token and the phone of a form field. */
export function userCodeRequest(
  navId: number,
  blockId: number,
  purpose: string,
  phoneField: string,
  opts: { formEncoded?: boolean; loadingState?: string } = {},
): ParmEntry {
  return submit(
    navId,
    blockId,
    'sms/messageCode',
    { phone: P.form(phoneField), sendCheckType: lit(purpose) },
    {
      ...CODE_ENTRY,
      loadingState: opts.loadingState ?? '0',
      ...(opts.formEncoded ? { blockDataType: 1 } : {}),
    },
  )
}

// ---- title bars -----------------------------------------------------------------------------

/**
 * The title bar of the signed-in user's pages: yellow with a black title, the usual way back.
 * `extra` holds the page's further window settings (its ground colour).
 */
export function accountBar(title: string, extra: NavDataParm = {}): NavDataParm {
  return {
    navigationBarTitleText: title,
    navigationBarBackgroundColor: '#ffd800',
    navigationBarTextStyle: 'black',
    ...extra,
    navTop: '1',
    backObject: backObject(),
  }
}

/** The settings of a sign-in page: no page record, a title bar without a title unless `extra` gives one. */
export function signInBar(extra: NavDataParm = {}): NavDataParm {
  return { navDataSource: '', needLogin: '', navigationBarTitleText: '', navTop: '1', ...extra }
}

/** The close mark standing in for the back arrow of a sign-in page: it opens `toNavId`. */
export function closeOnLeft(toNavId: number): TitleButton {
  return { type: 'close', bfloat: 'left', width: '44', fontSize: '18', text: '', toNavId }
}

/** The close mark at the right end of a sign-in page's title bar: it opens `toNavId`. */
export function closeOnRight(toNavId: number): TitleButton {
  return { type: 'close', bfloat: 'right', width: '44', text: '', toNavId }
}

/** The usual way back of a page (window settings). */
export function backObject(): NavDataParm['backObject'] {
  return { backToNavId: '0', pageOperation: '0' }
}

// ---- requests -------------------------------------------------------------------------------

/**
 * The body of the sign-in family's posts (and of a code request to a signed-out user): the
 * action, the channel, what `extra` adds (the source, the token) and the data.
 */
export function signInBody(url: string, data: Body, extra: Body = {}): Body {
  const [actionModule = '', actionName = ''] = url.split('/')
  return { actionName: lit(actionName), actionModule: lit(actionModule), channel: P.channel(), ...extra, data }
}

/**
 * A post that signs the user in: the answer's user fields go into the user cache, then `to`
 * opens. The body is the sign-in family's around `data`, with what `envelope` adds.
 */
export function signInRequest(
  navId: number,
  blockId: number,
  url: string,
  data: Body,
  to: number,
  { envelope = {}, ...extra }: EntryOpts & { envelope?: Body } = {},
): ParmEntry {
  return submit(navId, blockId, url, {}, {
    body: signInBody(url, data, envelope),
    returnData: 'data',
    loginBehavior: '1',
    isCache: '360000',
    cacheKeys: SIGN_IN_CACHE_KEYS,
    pageReturntype: '1',
    toObjectId: to,
    countDown: 0,
    loadingState: '0',
    ...extra,
  })
}

/** A form's post that leaves the sign-in as it is; `to` opens after the answer. */
export function formRequest(navId: number, blockId: number, url: string, data: Body, to: number, extra: EntryOpts = {}): ParmEntry {
  return submit(navId, blockId, url, data, {
    returnData: 'data',
    loginBehavior: '0',
    pageReturntype: '0',
    toObjectId: to,
    countDown: 0,
    isCache: '0',
    cacheKeys: '',
    loadingState: '0',
    ...extra,
  })
}

// ---- form blocks ----------------------------------------------------------------------------

/** A section heading of the account forms ("1、验证身份"). */
export function section(id: number, text: string): Block {
  return { id, kind: 1, cls: 'section', text }
}

/** The grey hint box; its lines take the ids after the box's. */
export function hint(id: number, lines: string[]): Block {
  return { id, kind: 63, cls: 'hint', children: lines.map((text, i) => ({ id: id + 1 + i, kind: 1, text })) }
}

/** A white card of form rows. */
export function card(id: number, rows: Block[], cls = 'card'): Block {
  return { id, kind: 63, cls, children: rows }
}

/** One line of a form: its label, its input and the input's button. */
export function fieldRow(id: number, children: Block[], cls = 'field-row'): Block {
  return { id, kind: 63, cls, children }
}

/** The label at the start of a form line. */
export function fieldLabel(id: number, text: string): Block {
  return { id, kind: 1, cls: 'field-label', text }
}

/** A phone number input: eleven digits. */
export function phoneInput(id: number, field = 'phone', extra: Partial<Block> = {}): Block {
  return { id, kind: 5, field, inputType: 'number', maxlength: 11, placeholder: '请输入手机号', label: '手机号', ...extra }
}

/** An SMS code input: six characters. */
export function codeInput(id: number, field: string, extra: Partial<Block> = {}): Block {
  return { id, kind: 5, field, maxlength: 6, placeholder: '请输入验证码', label: '验证码', ...extra }
}

/** A password input (up to sixteen characters unless `extra` says otherwise). */
export function passwordInput(id: number, field: string, placeholder: string, label: string, extra: Partial<Block> = {}): Block {
  return { id, kind: 41, field, maxlength: 16, placeholder, label, ...extra }
}

/** The code line of the sign-in forms: the "messageCode" input and its code button. */
export function signInCodeRow(rowId: number, buttonId: number): Block {
  return fieldRow(rowId, [codeInput(rowId + 1, 'messageCode', { attrs: { fromlabelid: 5 } }), codeButton(buttonId)])
}

/** The optional recommender line of a registration. */
export function recommenderRow(rowId: number): Block {
  return fieldRow(rowId, [
    { id: rowId + 1, kind: 5, field: 'recommender', inputType: 'number', maxlength: 5, placeholder: '推荐人，可不填', label: '推荐人' },
  ])
}

/**
 * Step 1 of a change that a code to the account's phone proves: the heading, the hint lines and
 * the card with the "checkCode" line and its code button. Ids run from `first` to `first` + 7.
 */
export function verifyIdentity(first: number, codeButtonId: number, hintLines: [string, string], codeLabel = '验证码'): Block[] {
  return [
    section(first, '1、验证身份'),
    hint(first + 1, hintLines),
    card(first + 4, [
      fieldRow(first + 5, [fieldLabel(first + 6, '验证码'), codeInput(first + 7, 'checkCode', { label: codeLabel }), codeButton(codeButtonId)]),
    ]),
  ]
}

/** The mark at the end of a row that leads on; the row takes the tap. */
export function arrow(id: number): Block {
  return { id, kind: 109, cls: 'arrow', glyph: 'angle-right', glyphLib: 'fa', label: '' }
}

/** The yellow button that posts a form; `to` opens after the answer. */
export function submitButton(id: number, text: string, to: number): Block {
  return { id, kind: 4, cls: 'btn-primary', text, attrs: { toobjectId: to } }
}

/** "登录注册即表示同意" and the links to the user service agreement and the privacy policy. */
export function agreementLine(firstId: number): Block {
  return {
    id: firstId,
    kind: 63,
    cls: 'agree',
    children: [
      { id: firstId + 1, kind: 1, cls: 'agree-text', text: '登录注册即表示同意' },
      {
        id: firstId + 2,
        kind: 4,
        cls: 'agree-link',
        text: '《Gavelo用户服务协议》',
        attrs: { toobjectId: 3697, urlparms: 'contentId=1,agreementId=1' },
      },
      {
        id: firstId + 3,
        kind: 4,
        cls: 'agree-link',
        text: '《隐私协议》',
        attrs: { toobjectId: 3697, urlparms: 'contentId=2,agreementId=2' },
      },
    ],
  }
}

/** The WeChat sign-in request of the WeChat icon (the WeChat record is posted with it). */
export function wechatSignIn(navId: number, blockId: number): ParmEntry {
  return submit(navId, blockId, 'user/wxreg', {}, {
    blockDataType: 1,
    body: { channel: P.channel(), noreg: lit('1') },
    returnData: 'data',
    loginBehavior: '1',
    isCache: '360000',
    cacheKeys: WECHAT_CACHE_KEYS,
    pageReturntype: '1',
    toObjectId: 3119,
    operationAfterTip: '0',
    countDown: 0,
    loadingState: '0',
  })
}

/** The WeChat sign-in icon: a WeChat answer without a usable phone goes on to 3691. */
export function wechatIcon(blockId: number): Block {
  return {
    id: blockId,
    kind: 109,
    cls: 'wechat',
    glyph: 'wechat-fill',
    glyphLib: 'iconfont',
    label: '微信登录',
    attrs: { toobjectId: 3119, specialFunction: '2' },
    customData: { wxGetUserInfoType: '', phoneField: 'phone', noPhoneToPage: '3691' },
  }
}

/** The "第三方登录" panel: the WeChat icon over the agreement line. */
export function socialPanel(firstId: number, wechatId: number): Block {
  return {
    id: firstId,
    kind: 63,
    cls: 'social',
    children: [{ id: firstId + 1, kind: 1, cls: 'social-title', text: '第三方登录' }, wechatIcon(wechatId), agreementLine(firstId + 2)],
  }
}

// A white chat-bubble mark on WeChat green, drawn here: the icon fonts are not shipped.
const WECHAT_MARK =
  "url(\"data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 48 48'%3E%3Ccircle cx='24' cy='24' r='24' fill='%2307c160'/%3E" +
  "%3Cpath fill='%23fff' d='M20 12c-6.6 0-12 4.4-12 9.8 0 3 1.7 5.7 4.4 7.5l-1.1 3.4 3.9-2.1c1.5.4 3.1.7 4.8.7h.8a8.6 8.6 0 0 1-.4-2.6c0-5.4 5.1-9.7 11.4-9.7h.8C31.5 15 26.3 12 20 12zm-4 5.6a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3zm8 0a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3z'/%3E" +
  "%3Cpath fill='%23fff' d='M40 28.8c0-4.6-4.5-8.3-10.1-8.3s-10.1 3.7-10.1 8.3 4.5 8.3 10.1 8.3c1.2 0 2.4-.2 3.5-.5l3.1 1.7-.9-2.8c2.6-1.5 4.4-3.9 4.4-6.7zm-13.3-1.5a1.3 1.3 0 1 1 0-2.6 1.3 1.3 0 0 1 0 2.6zm6.4 0a1.3 1.3 0 1 1 0-2.6 1.3 1.3 0 0 1 0 2.6z'/%3E%3C/svg%3E\")"

/**
 * The look of the sign-in family: a white page, a large heading, underlined rows, a
 * yellow pill button, the code button at the end of its row and the social panel at the foot.
 */
export const SIGNIN_STYLE = `
.pagecontainer { background: #fff; padding: 0 64upx 48upx; box-sizing: border-box; position: relative; }
.top-link { position: absolute; right: 40upx; top: 28upx; font-size: 30upx; color: #333; padding: 8upx 12upx; }
.heading { font-size: 52upx; font-weight: 700; color: #1a1a1a; padding-top: 120upx; margin-bottom: 56upx; }
.welcome { font-size: 34upx; color: #333; text-align: center; margin: 24upx 0 40upx; }
.field-row { display: flex; align-items: center; min-height: 108upx; border-bottom: 1px solid #ececec; }
.field-label { width: 150upx; flex: none; font-size: 30upx; color: #333; }
.field-row .input { flex: 1; min-width: 0; height: 100upx; border: none; outline: none; font-size: 30upx; color: #1a1a1a; background: transparent; padding: 0; }
.field-row .input::placeholder { color: #b5b5b5; }
.code-btn { flex: none; height: 60upx; padding: 0 22upx; border-radius: 30upx; border: 1px solid #ffd800; background: #fffbe0; color: #8a6d00; font-size: 24upx; white-space: nowrap; text-align: center; }
.code-btn[aria-busy=true] { border-color: #e5e5e5; background: #f5f5f5; color: #999; }
.btn-primary { display: block; width: 100%; height: 92upx; margin-top: 72upx; border: none; border-radius: 46upx; background: #ffd800; color: #1a1a1a; font-size: 34upx; font-weight: 600; text-align: center; box-shadow: 0 8upx 20upx rgba(255, 200, 0, .28); }
.btn-primary:active { background: #f2cc00; }
.btn-primary[aria-busy=true] { opacity: .7; }
.links { display: flex; justify-content: space-between; margin-top: 32upx; font-size: 26upx; color: #666; }
.links .text { padding: 8upx 0; }
.social { position: absolute; left: 64upx; right: 64upx; bottom: 56upx; display: flex; flex-direction: column; align-items: center; }
.social-title { display: flex; align-items: center; width: 100%; color: #aaa; font-size: 24upx; }
.social-title::before, .social-title::after { content: ''; flex: 1; height: 1px; background: #ececec; margin: 0 20upx; }
.wechat { display: block; width: 88upx; height: 88upx; margin: 28upx 0 36upx; background: ${WECHAT_MARK} center / contain no-repeat; font-size: 0; }
.wechat svg { display: none; }
.agree { display: flex; flex-wrap: wrap; justify-content: center; align-items: center; font-size: 22upx; color: #999; line-height: 1.6; }
.agree-link { border: none; background: none; padding: 0; color: #4a6ea9; font-size: 22upx; line-height: 1.6; }
.gone { display: none !important; }
`

/**
 * The look of the signed-in user's account forms: grey page, white cards with rows, section
 * headings, a note and the yellow button.
 */
export const ACCOUNT_STYLE = `
.pagecontainer { background: #f4f5f7; padding-bottom: 48upx; box-sizing: border-box; }
.section { padding: 36upx 32upx 16upx; font-size: 30upx; font-weight: 600; color: #1a1a1a; }
.hint { margin: 0 32upx; padding: 22upx 24upx; border-radius: 12upx; background: #eceef2; font-size: 26upx; color: #666; line-height: 1.6; }
.hint .strong { color: #1a1a1a; font-weight: 600; }
.card { margin: 20upx 24upx 0; padding: 0 28upx; border-radius: 16upx; background: #fff; }
.field-row { display: flex; align-items: center; min-height: 104upx; }
.field-row + .field-row { border-top: 1px solid #f0f0f0; }
.field-label { width: 160upx; flex: none; font-size: 30upx; color: #333; }
.field-row .input { flex: 1; min-width: 0; height: 96upx; border: none; outline: none; font-size: 30upx; color: #1a1a1a; background: transparent; padding: 0; }
.field-row .input::placeholder { color: #b5b5b5; }
.code-btn { flex: none; height: 60upx; padding: 0 22upx; border-radius: 30upx; border: 1px solid #ffd800; background: #fffbe0; color: #8a6d00; font-size: 24upx; white-space: nowrap; text-align: center; }
.code-btn[aria-busy=true] { border-color: #e5e5e5; background: #f5f5f5; color: #999; }
.note { margin: 24upx 32upx 0; font-size: 24upx; color: #999; }
.btn-primary { display: block; width: calc(100% - 64upx); height: 92upx; margin: 64upx 32upx 0; border: none; border-radius: 46upx; background: #ffd800; color: #1a1a1a; font-size: 32upx; font-weight: 600; text-align: center; box-shadow: 0 8upx 20upx rgba(255, 200, 0, .25); }
.btn-primary:active { background: #f2cc00; }
.btn-primary[aria-busy=true] { opacity: .7; }
.btn-grey { display: block; width: calc(100% - 64upx); height: 92upx; margin: 64upx 32upx 0; border: none; border-radius: 46upx; background: #e3e4e8; color: #8a8c93; font-size: 32upx; text-align: center; }
.gone { display: none !important; }
`
