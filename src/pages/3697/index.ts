// The agreement viewer: one agreement's text by the agreement id the link hands on.

import { P, pageRecord } from '../request'
import { richText } from '../blocks'
import { PAGE_RECORD, page, recordFailedNotice, titleBar } from '../kit'

const NAV = 3697

const def = page({
  navId: NAV,
  title: '协议详情',
  pageData: { blockText618532: '' },
  navDataParm: {
    ...pageRecord('agreement/get', { agreementId: P.url('agreementId') }, { ...PAGE_RECORD, needLogin: '', pageIndex: '', needPage: '' }),
    ...titleBar('详情', { color: '#ffffff', textStyle: 'black', splitLine: '#f8f8f8', autoBackButton: '', backTo: '0' }),
  },
  blocks: [
    recordFailedNotice(NAV * 1000 + 1),
    richText(618532, "{{page.content | sub:200000:'':'':gb.imgpath}}", { format: '2', cls: 'agreement' }),
  ],
  style: `
.pagecontainer { background: #fff; }
.agreement { padding: 32upx 36upx 64upx; font-size: 28upx; line-height: 1.8; color: #333; word-break: break-word; }
.agreement h2 { margin: 0 0 24upx; font-size: 36upx; text-align: center; color: #1a1a1a; }
.agreement h3 { margin: 32upx 0 12upx; font-size: 30upx; color: #1a1a1a; }
.agreement p { margin: 0 0 16upx; }
.agreement img { max-width: 100%; height: auto; }
`,
})

export default def
