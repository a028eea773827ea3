// 3206 保证金说明: the deposit description the older service step links to; the design gives
// it a title bar and nothing else.

import { page, whiteBar } from '../kit'

export default page({
  navId: 3206,
  title: '保证金说明',
  navDataParm: whiteBar('保证金说明', { ground: '#f4f5f7' }),
  style: `
.pagecontainer { background: #f4f5f7; min-height: 100%; }
`,
})
