// 3195 成拍: a report tab of the fund data tab. It holds no block and asks nothing: a blank page.

import { page } from '../kit'
import { BARE } from '../report/kit'

export default page({ navId: 3195, title: '成拍', navDataParm: BARE })
