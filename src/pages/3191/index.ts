// 3191 店铺报表: the shop report, holding the fund data tab (3193) in a strip of one tab. Its
// title-bar button opens a new seller center on top; the system back closes the report. The
// figures and the table are design samples; the table's list asks the outside content
// interface, with neither the login token nor the device's channel.

import { tabs } from '../blocks'
import { GONE_STYLE, page, tabStripStyle, titleBar } from '../kit'
import { TO_SELLER_CENTER } from '../report/shop'
import { FUND, FUND_STYLE, REPORT, fundBlocks, fundEntry, fundTexts } from '../report/kit'

export default page({
  navId: REPORT,
  title: '店铺报表',
  pageData: { blockText487793: '子页面组件', ...fundTexts },
  parmList: [fundEntry()],
  navDataParm: {
    navDataSource: '',
    needLogin: '',
    ...titleBar('店铺报表', { ground: '#ffffff', autoBackButton: 'false', buttons: [TO_SELLER_CENTER] }),
  },
  blocks: [
    tabs(487793, [{ navId: FUND, title: '资金数据', blocks: fundBlocks() }], {
      cls: 'rp-tabs',
      colors: { blockMenuColor: '#999999', blockMenuSelectColor: '#ffffff', blockMenuSelectBgColor: '#3ecdb5' },
    }),
  ],
  style:
    FUND_STYLE +
    GONE_STYLE +
    `
${tabStripStyle('rp-tabs', { line: '', bar: null })}
/* one pill: the selected title on its ground from the strip's colors */
.rp-tabs > .childNavList { padding: 12upx 30upx; }
.rp-tabs > .childNavList > .childMenuNav { flex: none; padding: 0 32upx; border-radius: 32upx; }
`,
})
