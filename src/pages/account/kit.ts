// What the sign-in, account-security and real-name pages share: their title bars, the form
// rows (phone, SMS code with its button, password), the posts of a sign-in and of a form, the
// SMS code request, the agreement links, the WeChat icon and the look of their forms. Not a page
// (the folder has no nav id).

import type { Block, NavDataParm, ParmEntry, TitleButton } from '../types'
import { P, envelope, pageRecord, submit, type Body, type EntryOpts, type RecordOpts } from '../request'
import { button, container, icon, input, password, text } from '../blocks'
import {
  CODE_BUTTON_STYLE,
  FIELD_ROW_STYLE,
  GONE_STYLE,
  PRIMARY_BUTTON_STYLE,
  SUBMIT,
  codeButton,
  fieldLabel,
  fieldRow,
  lit,
  primaryButton,
  titleBar,
  type TitleBarOptions,
} from '../kit'

/** The user fields a sign-in, a registration or a binding writes into the user cache. */
export const SIGN_IN_CACHE_KEYS = 'userId,nickName,userFace,phone,email,weixinbind,sex,city,memberId,memberTime'
/** WeChat sign-in writes eight of them: the membership fields stay as they were. */
export const WECHAT_CACHE_KEYS = 'userId,nickName,userFace,phone,email,weixinbind,sex,city'

/** The request envelope of an action that takes no data: the token and the channel. */
export function bareBody(url: string): Body {
  return envelope(url)
}

/** A page record whose request takes no data. */
export function bareRecord(url: string, opts: RecordOpts = {}): NavDataParm {
  return pageRecord(url, undefined, opts)
}

const CODE_ENTRY = {
  ...SUBMIT,
  // the code button counts down for a minute
  countDown: 60,
  toObjectId: 0,
  cacheKeys: '',
  pageReturntype: '0',
  operationTip: '',
  operationAfterTip: '',
} as const

/** The code request of a page for a signed-out user: "app" as the app name, no token. */
export function guestCodeRequest(navId: number, blockId: number, purpose: string, phoneField: string): ParmEntry {
  const body = envelope(
    'sms/messageCode',
    { appName: lit('app'), phone: P.form(phoneField), sendCheckType: lit(purpose) },
    { token: false, dev: false },
  )
  return submit(navId, blockId, 'sms/messageCode', {}, { body, ...CODE_ENTRY, loadingState: '0' })
}

/** The code request of a signed-in user's page: with the token and the phone of a form field. */
export function userCodeRequest(
  navId: number,
  blockId: number,
  purpose: string,
  phoneField: string,
  opts: {
    /** The body goes form-encoded (blockDataType 1); default false, JSON. */
    formEncoded?: boolean
    /** The entry's loadingState; default '0', no loading indicator. */
    loadingState?: string
  } = {},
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
 * The title bar of the signed-in user's pages: yellow with a black title, the host's own way
 * back; `o` the bar's further values (its ground colour).
 */
export function accountBar(title: string, o: TitleBarOptions = {}): NavDataParm {
  return titleBar(title, { color: '#ffd800', textStyle: 'black', backTo: '0', ...o })
}

/** The settings of a sign-in page: no page record, and its title bar (no title by default). */
export function signInBar(title = '', o: TitleBarOptions = {}): NavDataParm {
  return { navDataSource: '', needLogin: '', ...titleBar(title, o) }
}

/** The close mark standing in for the back arrow of a sign-in page: it opens `toNavId`. */
export function closeOnLeft(toNavId: number): TitleButton {
  return { type: 'close', bfloat: 'left', width: '44', fontSize: '18', text: '', toNavId }
}

/** The close mark at the right end of a sign-in page's title bar: it opens `toNavId`. */
export function closeOnRight(toNavId: number): TitleButton {
  return { type: 'close', bfloat: 'right', width: '44', text: '', toNavId }
}

// ---- requests -------------------------------------------------------------------------------

/**
 * The body of the sign-in family's posts (and of a code request to a signed-out user): the
 * action, the channel, what `extra` adds (the source, the token) and the data.
 */
export function signInBody(url: string, data: Body, extra: Body = {}): Body {
  return envelope(url, data, { token: false, source: false, dev: false, extra })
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
  {
    envelope = {},
    ...extra
  }: EntryOpts & {
    /** Further top-level fields of the sign-in body; none by default. */
    envelope?: Body
  } = {},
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
    ...SUBMIT,
    pageReturntype: '0',
    toObjectId: to,
    cacheKeys: '',
    loadingState: '0',
    ...extra,
  })
}

// ---- form blocks ----------------------------------------------------------------------------

/** A section heading of the account forms ("1、验证身份"). */
export function section(id: number, t: string): Block {
  return text(id, t, { cls: 'section' })
}

/** The grey hint box; its lines take the ids after the box's. */
export function hint(id: number, lines: string[]): Block {
  return container(
    id,
    lines.map((t, i) => text(id + 1 + i, t)),
    { cls: 'hint' },
  )
}

/** A white card of form rows. */
export function card(id: number, rows: Block[], cls = 'card'): Block {
  return container(id, rows, { cls })
}

/** A phone number input: eleven digits. */
export function phoneInput(id: number, field = 'phone', extra: Partial<Block> = {}): Block {
  return { ...input(id, field, { type: 'number', maxlength: 11, placeholder: '请输入手机号', label: '手机号' }), ...extra }
}

/** An SMS code input: six characters. */
export function codeInput(id: number, field: string, extra: Partial<Block> = {}): Block {
  return { ...input(id, field, { maxlength: 6, placeholder: '请输入验证码', label: '验证码' }), ...extra }
}

/** A password input (up to sixteen characters unless `extra` says otherwise). */
export function passwordInput(id: number, field: string, placeholder: string, label: string, extra: Partial<Block> = {}): Block {
  const { inputType: _type, ...b } = password(id, field, { maxlength: 16, placeholder, label })
  return { ...b, ...extra }
}

/** The code line of the sign-in forms: the "messageCode" input and its code button. */
export function signInCodeRow(rowId: number, buttonId: number): Block {
  return fieldRow(rowId, [codeInput(rowId + 1, 'messageCode', { attrs: { fromlabelid: 5 } }), codeButton(buttonId)])
}

/** The optional recommender line of a registration. */
export function recommenderRow(rowId: number): Block {
  return fieldRow(rowId, [input(rowId + 1, 'recommender', { type: 'number', maxlength: 5, placeholder: '推荐人，可不填', label: '推荐人' })])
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
  return { ...icon(id, 'angle-right', { cls: 'arrow' }), label: '' }
}

/** The yellow button that posts a form; `to` opens after the answer. */
export function submitButton(id: number, t: string, to: number): Block {
  return primaryButton(id, t, { to })
}

/** "登录注册即表示同意" and the links to the user service agreement and the privacy policy. */
export function agreementLine(firstId: number): Block {
  return container(
    firstId,
    [
      text(firstId + 1, '登录注册即表示同意', { cls: 'agree-text' }),
      button(firstId + 2, '《Gavelo用户服务协议》', { cls: 'agree-link', to: 3697, urlparms: 'contentId=1,agreementId=1' }),
      button(firstId + 3, '《隐私协议》', { cls: 'agree-link', to: 3697, urlparms: 'contentId=2,agreementId=2' }),
    ],
    { cls: 'agree' },
  )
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
  return icon(blockId, 'wechat-fill', {
    lib: 'iconfont',
    cls: 'wechat',
    label: '微信登录',
    attrs: { toobjectId: 3119, specialFunction: '2' },
    customData: { wxGetUserInfoType: '', phoneField: 'phone', noPhoneToPage: '3691' },
  })
}

/** The "第三方登录" panel: the WeChat icon over the agreement line. */
export function socialPanel(firstId: number, wechatId: number): Block {
  return container(firstId, [text(firstId + 1, '第三方登录', { cls: 'social-title' }), wechatIcon(wechatId), agreementLine(firstId + 2)], {
    cls: 'social',
  })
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
${FIELD_ROW_STYLE}${CODE_BUTTON_STYLE}${PRIMARY_BUTTON_STYLE}
.field-row { min-height: 108upx; border-bottom: 1px solid #ececec; }
.field-label { width: 150upx; }
.field-row .input { height: 100upx; }
.btn-primary { width: 100%; margin-top: 72upx; font-size: 34upx; box-shadow: 0 8upx 20upx rgba(255, 200, 0, .28); }
.links { display: flex; justify-content: space-between; margin-top: 32upx; font-size: 26upx; color: #666; }
.links .text { padding: 8upx 0; }
.social { position: absolute; left: 64upx; right: 64upx; bottom: 56upx; display: flex; flex-direction: column; align-items: center; }
.social-title { display: flex; align-items: center; width: 100%; color: #aaa; font-size: 24upx; }
.social-title::before, .social-title::after { content: ''; flex: 1; height: 1px; background: #ececec; margin: 0 20upx; }
.wechat { display: block; width: 88upx; height: 88upx; margin: 28upx 0 36upx; background: ${WECHAT_MARK} center / contain no-repeat; font-size: 0; }
.wechat svg { display: none; }
.agree { display: flex; flex-wrap: wrap; justify-content: center; align-items: center; font-size: 22upx; color: #999; line-height: 1.6; }
.agree-link { border: none; background: none; padding: 0; color: #4a6ea9; font-size: 22upx; line-height: 1.6; }
${GONE_STYLE}`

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
${FIELD_ROW_STYLE}${CODE_BUTTON_STYLE}${PRIMARY_BUTTON_STYLE}
.field-row { min-height: 104upx; }
.field-row + .field-row { border-top: 1px solid #f0f0f0; }
.field-label { width: 160upx; }
.field-row .input { height: 96upx; }
.note { margin: 24upx 32upx 0; font-size: 24upx; color: #999; }
.btn-primary { width: calc(100% - 64upx); margin: 64upx 32upx 0; font-size: 32upx; box-shadow: 0 8upx 20upx rgba(255, 200, 0, .25); }
.btn-grey { display: block; width: calc(100% - 64upx); height: 92upx; margin: 64upx 32upx 0; border: none; border-radius: 46upx; background: #e3e4e8; color: #8a8c93; font-size: 32upx; text-align: center; }
${GONE_STYLE}`
