// 3129 上新: a shop tab page of the design with nothing on it; nothing links here.

import { page } from '../kit'

export default page({ navId: 3129, title: '上新', navDataParm: { navDataSource: '', isCache: '3600', navTop: '0' }, style: 'page { background: #ffffff; }' })
