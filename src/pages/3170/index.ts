// 3170 待开拍: a fixed design of an upcoming lot's row; it posts nothing and leads nowhere.

import { fixedListPage, fixedRow } from '../bids/kit'

export default fixedListPage(3170, '待开拍', { 525710: 'upload/lot-vase-2.jpg' }, [
  fixedRow(525708, [525709, 525710, 525711, 525712, 525714, 525715, 525717], {
    title: '民国粉彩花鸟小瓶 一对',
    label: '起拍价￥',
    amount: '450.00',
    left: "{{ pageData.blockText525717 | sub:200:'':'开拍' }}",
    right: '设置提醒',
  }),
], { blockText525717: '2020年8月6日 9:05' })
