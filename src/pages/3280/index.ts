// 3280 待开拍: a second fixed design of an upcoming lot's row; it posts nothing and leads nowhere.

import { fixedListPage, fixedRow } from '../bids/kit'

export default fixedListPage(3280, '待开拍', { 525844: 'upload/lot-teapot-2.jpg' }, [
  fixedRow(525842, [525843, 525844, 525845, 525846, 525848, 525849, 525851], {
    title: '宜兴紫砂 石瓢壶 原矿朱泥',
    label: '起拍价￥',
    amount: '999.00',
    left: "{{ pageData.blockText525851 | sub:200:'':'开拍' }}",
    right: '设置提醒',
  }),
], { blockText525851: '2020年8月6日 9:05' })
