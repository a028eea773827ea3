// 3372 关于Gavelo: the app's icon and version, the version check (tapped, and by itself 2 s
// after the first load, then once a day while the page lives) and the links to the user
// service agreement (1) and the privacy policy (2).

import { button, container, icon, image, rateButton, text, versionButton } from '../blocks'
import { APP_ICON, GONE_STYLE, page, versionCheckRequest, whiteBar } from '../kit'
import { rowArrow } from '../profile/kit'

const NAV = 3372
const VERSION = 583986

export default page({
  navId: NAV,
  title: '关于我们',
  parmList: [versionCheckRequest(NAV, VERSION)],
  afterLoadSubmits: [{ blockId: VERSION, delay: 2000 }],
  navDataParm: whiteBar('关于Gavelo'),
  blocks: [
    container(
      585521,
      [
        image(585525, APP_ICON, { cls: 'app-icon', label: 'Gavelo' }),
        text(585526, "{{ gb.spaceData.version | sub:200:'V ':'':'':0:2 }}", { cls: 'app-version' }),
      ],
      { cls: 'app' },
    ),
    container(
      583983,
      [
        container(3372001, [versionButton(VERSION, '检查最新版', { cls: 'row-text' }), rowArrow(583993)], { cls: 'row' }),
        container(3372002, [button(619521, '隐私保护指引', { cls: 'row-text', to: 3697, urlparms: 'agreementId=2' }), rowArrow(583987)], { cls: 'row' }),
        text(583994, '', { cls: 'gone' }),
        text(583996, '', { cls: 'gone' }),
      ],
      { cls: 'group' },
    ),
    // the design's rate-app row and a second version button, both kept out of view
    container(
      619520,
      [
        rateButton(3372003, '去评价吧，给我们鼓励'),
        versionButton(619523, '检查最新版'),
        icon(3372004, 'angle-right', { handler: 'none' }),
        icon(3372005, 'angle-right', { handler: 'none' }),
        text(3372006, ''),
        text(3372007, ''),
      ],
      { cls: 'gone' },
    ),
    container(
      3372008,
      [
        button(585522, '服务条款', { cls: 'link', to: 3697, urlparms: 'agreementId=1' }),
        text(585523, '', { cls: 'link-divider' }),
        button(585524, '隐私条款', { cls: 'link', to: 3697, urlparms: 'agreementId=2' }),
      ],
      { cls: 'links' },
    ),
    text(619519, 'Copyright © 2020 Gavelo. All Rights Reserved.', { cls: 'rights' }),
  ],
  style: `
.pagecontainer { display: flex; flex-direction: column; background: #f4f5f7; min-height: 100%; box-sizing: border-box; padding-bottom: 40upx; }
${GONE_STYLE}
.app { display: flex; flex-direction: column; align-items: center; padding: 96upx 0 64upx; }
.app-icon { width: 160upx; height: 160upx; border-radius: 36upx; box-shadow: 0 8upx 24upx rgba(0, 0, 0, .08); }
.app-version { margin-top: 24upx; font-size: 28upx; color: #666; }
.group { margin: 0 24upx; padding: 0 28upx; border-radius: 16upx; background: #fff; }
.row { display: flex; align-items: center; height: 108upx; }
.row + .row { border-top: 1px solid #f2f2f2; }
.row-text { flex: 1; height: 108upx; padding: 0; border: none; background: transparent; text-align: left; font-size: 30upx; color: #1a1a1a; cursor: pointer; }
.row-arrow { font-size: 30upx; color: #c2c2c2; }
.links { margin-top: auto; padding-top: 80upx; display: flex; justify-content: center; align-items: center; gap: 20upx; }
.link { padding: 0; border: none; background: transparent; font-size: 24upx; color: #2a6bd1; text-decoration: underline; cursor: pointer; }
.link-divider { width: 2upx; height: 22upx; background: #c9c9c9; }
.rights { margin-top: 16upx; text-align: center; font-size: 22upx; color: #b5b5b5; }
`,
})
