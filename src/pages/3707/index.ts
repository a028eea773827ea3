// 3707 隐私页面: the privacy consent. The start opens it while no consent is stored; its
// hidden check (submitted at once after the load) goes on when the consent is recorded and
// shows the panel otherwise. "同意" records the consent and goes on to the home tab (or the
// page the start named), "暂不使用" quits, and the two links open the agreement viewer.

import { button, container, image, richText, text } from '../blocks'
import { GONE_STYLE, NO_TITLE_BAR, designPicture, page } from '../kit'

const NAV = 3707
const CHECK = 619717
const asking = { path: 'argeePrivacy', eq: -1 }

const consentButton = (id: number, t: string, closeType: string, o: Parameters<typeof button>[2] = {}) =>
  button(id, t, { from: 2098, customData: { closeType }, ...o })

export default page({
  navId: NAV,
  title: '隐私页面',
  pageData: {
    blockText619717: '自动跳转',
    blockText619721: '服务协议和隐私政策',
    blockText619722:
      '&nbsp;&nbsp;&nbsp;&nbsp; 请您务必审慎阅读、充分理解“服务协议”和隐私政策各条款，包括但不限于：为了向您提供拍卖售前、售后、内容分享等服务。你可以设置和管理个人信息。',
    blockText619724: '同意',
    blockText619725: '了解详细信息。如你同意，请点击同意开始接受我们的服务。',
    blockText619726: '&nbsp;你可阅读&nbsp;',
    blockText619727: '暂不使用',
    blockText619728: '《隐私政策》',
    blockText619729: '和',
    blockText619730: '《服务协议》',
  },
  navDataParm: { navDataSource: '', ...NO_TITLE_BAR },
  afterLoadSubmits: [{ blockId: CHECK, delay: 0 }],
  blocks: [
    container(
      619718,
      [
        text(619719, '', { cls: 'veil' }),
        container(
          619720,
          [
            text(619721, '服务协议和隐私政策', { cls: 'card-title' }),
            richText(619722, '{{ pageData.blockText619722 | sub:200:\'\':\'\':\'\':1 }}', { cls: 'card-text', format: '2' }),
            container(
              NAV * 1000 + 1,
              [
                richText(619726, '{{ pageData.blockText619726 }}', { cls: 'card-text-inline', format: '2' }),
                button(619730, '《服务协议》', { cls: 'card-link', to: 3697, urlparms: 'agreementId=1' }),
                richText(619729, '和', { cls: 'card-text-inline', format: '2' }),
                button(619728, '《隐私政策》', { cls: 'card-link', to: 3697, urlparms: 'agreementId=2' }),
              ],
              { cls: 'card-links' },
            ),
            richText(619725, '{{ pageData.blockText619725 | sub:200:\'\':\'\':\'\':1 }}', { cls: 'card-text', format: '2' }),
            text(619723, '', { cls: 'card-line' }),
            container(
              NAV * 1000 + 2,
              [
                consentButton(619727, '暂不使用', '1', { cls: 'card-btn is-decline' }),
                consentButton(619724, '同意', '2', { cls: 'card-btn is-agree', to: 3346, urlparms: 'close=1,agree=1' }),
              ],
              { cls: 'card-btns' },
            ),
          ],
          { cls: 'card' },
        ),
      ],
      { cls: 'consent', show: asking, to: 0 },
    ),
    image(619615, designPicture('upload/0/2020/8/23/20200823145225ELuokrdrZNCagAevpb.png'), { cls: 'logo', fit: 'contain', label: 'Gavelo', show: { path: 'argeePrivacy', ne: 1 } }),
    // the consent check: submitted by the page itself, never by hand
    consentButton(CHECK, '自动跳转', '3', { cls: 'gone', to: 3346 }),
  ],
  style: `
page { background: #fff; }
${GONE_STYLE}
.logo { position: fixed; left: 50%; top: 12%; width: 200upx; height: 200upx; margin-left: -100upx; }
.consent { position: fixed; inset: 0; z-index: 10; display: flex; align-items: center; justify-content: center; }
.veil { position: absolute; inset: 0; background: rgba(0, 0, 0, .45); }
.card { position: relative; width: 600upx; padding: 44upx 40upx 0; box-sizing: border-box; border-radius: 24upx; background: #fff; }
.card-title { text-align: center; font-size: 34upx; font-weight: 700; color: #1a1a1a; margin-bottom: 24upx; }
.card-text { font-size: 27upx; line-height: 1.75; color: #555; }
.card-links { display: flex; flex-wrap: wrap; align-items: baseline; font-size: 27upx; line-height: 1.75; color: #555; }
.card-text-inline { display: inline; }
.card-link { padding: 0; margin: 0; border: none; background: none; font-size: 27upx; line-height: 1.75; color: #2a6bd1; cursor: pointer; }
.card-line { height: 2upx; margin: 36upx -40upx 0; background: #eee; }
.card-btns { display: flex; margin: 0 -40upx; }
.card-btn { flex: 1; display: flex; align-items: center; justify-content: center; height: 100upx; padding: 0; margin: 0; border: none; background: none; font-size: 31upx; cursor: pointer; }
.card-btn.is-decline { color: #999; border-right: 2upx solid #eee; }
.card-btn.is-agree { color: #1a1a1a; font-weight: 700; }
`,
})
