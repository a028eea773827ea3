// 3367 设置地区: an empty page under its title bar; no page opens it.

import { page, whiteBar } from '../kit'

export default page({ navId: 3367, title: '设置地区', navDataParm: whiteBar('设置地区') })
