// 3155 详情: one notice by its noticeId (the read count shows only above 0).

import { P } from '../request'
import { page } from '../kit'
import { ARTICLE_STYLE, article, articleRecord } from '../help/kit'

/**
 * One condition object is handed to article twice, so both places that take it follow the same
 * test: a readNum of 0 fails it, 1 passes.
 */
const readShown = { path: 'page.readNum', gt: 0 }

/**
 * Both contentId and noticeId come from the page's URL and go out with notice/get. The label 阅读:
 * stands in pageData under the label's id and again as an argument of article, so change both.
 */
export default page({
  navId: 3155,
  title: '公告详情',
  pageData: { blockText616753: '阅读:' },
  navDataParm: articleRecord('notice/get', { contentId: P.url('contentId'), noticeId: P.url('noticeId') }, 'data'),
  blocks: article(
    { base: 3155001, title: 616746, date: 616748, author: 616747, label: 616753, extra: 616752, intro: 616749, contentAfterIntro: 616750, content: 616751 },
    '阅读:',
    '{{ page.readNum | sub:6 }}',
    readShown,
    readShown,
  ),
  style: ARTICLE_STYLE,
})
