// 3126 销量: a shop tab page of the design with nothing on it; nothing links here.

import { NO_TITLE_BAR, page } from '../kit'

export default page({ navId: 3126, title: '销量', navDataParm: { navDataSource: '', isCache: '3600', ...NO_TITLE_BAR }, style: 'page { background: #ffffff; }' })
