// 3197 收款: a report tab of the fund data tab. It holds no block and asks nothing: a blank page.

import { page } from '../kit'
import { BARE } from '../report/kit'

export default page({ navId: 3197, title: '收款', navDataParm: BARE })
