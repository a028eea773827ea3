// 3141 上新: a shop's new arrivals, not offered yet: the text "待上新". Nothing links here but
// the one tab of 3125.

import { NO_TITLE_BAR, page } from '../kit'
import { NEW_ARRIVALS } from '../shop/placeholders'

export default page({ navId: 3141, title: '上新', pageData: { blockText510880: '待上新' }, navDataParm: { navDataSource: '', ...NO_TITLE_BAR }, blocks: NEW_ARRIVALS, style: 'page { background: #ffffff; }' })
