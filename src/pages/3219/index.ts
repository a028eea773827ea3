// 3219 买家中心: a folder page of the design that no page opens; the withdrawal form's hidden
// fields name it as their parent. It draws nothing and has no title bar.

import { NO_TITLE_BAR, page } from '../kit'

export default page({
  navId: 3219,
  title: '买家中心',
  navDataParm: { navDataSource: '', needLogin: '', ...NO_TITLE_BAR },
})
