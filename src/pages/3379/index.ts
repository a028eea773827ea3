// 3379 签领记录: the sign-in rewards received, ten a page of `sign/getList`, the next page asked
// for at the bottom. The rows show the server's time and amount as sent; a tap opens nothing.

import { load } from '../request'
import { icon, image, list, richText, text } from '../blocks'
import { GONE_STYLE, PAGED_LIST, designPicture, lit, page, titleBar } from '../kit'

const NAV = 3379
const LIST = 588141

export default page({
  navId: NAV,
  title: '签领记录',
  pageData: {
    blockText588142: '签到红包',
    blockText588146: 'icon-account-book',
    blockText588143: '2020-08-07 06:26:51',
    blockText588145: '5',
    blockText588138: '币的来源：签到红包；二期的任务；卖家的销售收入',
    blockText588139: '币的去向：保证金（冻结、释放）；购买拍品',
  },
  parmList: [
    load(NAV, LIST, 'sign/getList', { pager: { pageNo: lit('1'), pageSize: lit('10') }, parm: lit('parm') }, {
      ...PAGED_LIST,
      loadingState: '0',
      toObjectId: 0,
    }),
  ],
  navDataParm: {
    navDataSource: '',
    navDataType: '1',
    isCache: '3600',
    ...titleBar('签领记录', { ground: '#ffffff', autoBackButton: 'true', splitLine: '#f0f0f0' }),
  },
  blocks: [
    list(
      LIST,
      [
        icon(588146, 'account-book', { lib: 'iconfont', cls: 'rec-glyph', label: '' }),
        text(588142, '签到红包', { cls: 'rec-title' }),
        text(588143, '{{ row.createTime | sub:200 }}', { cls: 'rec-time' }),
        text(588145, "{{ row.amount | sub:200:'+' }}", { cls: 'rec-amount' }),
        image(588144, designPicture('upload/avatar-default.png'), { cls: 'gone', label: '' }),
      ],
      { template: 2051, cls: 'rec-list', to: 0 },
    ),
    richText(588138, '币的来源：签到红包；二期的任务；卖家的销售收入', { from: 93 }),
    richText(588139, '币的去向：保证金（冻结、释放）；购买拍品', { from: 93 }),
  ],
  style: `
page { background: #ffffff; }
/* a little taller than the screen, so that ten short rows can still be pulled past the bottom */
.pagecontainer { min-height: calc(100vh + 40upx); }
${GONE_STYLE}
.gv-rows-588141 > .divblocklist { position: relative; height: 124upx; padding: 20upx 30upx 0 108upx; box-sizing: border-box; }
.rec-glyph { position: absolute; left: 30upx; top: 30upx; width: 56upx; height: 56upx; border-radius: 50%; background: #fff0ec; color: #e8281c; font-size: 32upx; }
.rec-title { font-size: 28upx; line-height: 40upx; color: #222; }
.rec-time { margin-top: 8upx; padding-bottom: 20upx; border-bottom: 1px solid #f1f1f1; font-size: 24upx; color: #999; }
.rec-amount { position: absolute; right: 30upx; top: 50upx; font-size: 30upx; font-weight: 600; color: #e8281c; }
.norecord-w { text-align: center; color: #b5b5b5; font-size: 26upx; padding: 80upx 0; }
`,
})
