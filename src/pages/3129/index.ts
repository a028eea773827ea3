// 3129 上新: a shop tab page of the design with nothing on it; nothing links here.

import { NO_TITLE_BAR, page } from '../kit'

export default page({ navId: 3129, title: '上新', navDataParm: { navDataSource: '', isCache: '3600', ...NO_TITLE_BAR }, style: 'page { background: #ffffff; }' })
