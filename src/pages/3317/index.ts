// 3317 账户说明: the rules of the seller's revenue account, one text of six lines.

import { richText } from '../blocks'
import { page, titleBar } from '../kit'

const RULES = [
  '说明：',
  '1.待收款：买家尚未确认收货的订单总金额；',
  '2.待收款T+1到账，即买家确认收货后的次日到账；',
  '3.店铺资产：营收账户当前余额，不含已提现金额；',
  '4.营收账户每天最多可提现一次；',
  '5.只能提现到与实名认证信息一致的银行卡。',
].join('<br>')

export default page({
  navId: 3317,
  title: '账户说明',
  pageData: { blockText590590: RULES },
  navDataParm: {
    navDataSource: '',
    ...titleBar('账户说明', { ground: '#ffffff', autoBackButton: '' }),
  },
  blocks: [richText(590590, "{{ pageData.blockText590590 | sub:200:'':'':'':1 }}", { cls: 'rules', format: '2' })],
  style: `
page { background: #ffffff; }
.rules { padding: 30upx; font-size: 26upx; line-height: 2; color: #666; }
`,
})
