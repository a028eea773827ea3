// 3696 详情: one content item by its contentId, with its source.

import { P } from '../request'
import { lit, page } from '../kit'
import { ARTICLE_STYLE, article, articleRecord } from '../help/kit'

export default page({
  navId: 3696,
  title: '内容详情',
  pageData: { blockText618475: '来源:' },
  navDataParm: articleRecord('esContent/get', { status: lit('99'), deleted: lit('0'), contentId: P.url('contentId') }, 'data.content'),
  blocks: article(
    { base: 3696001, title: 618468, date: 618470, author: 618469, label: 618475, extra: 618474, intro: 618471, contentAfterIntro: 618472, content: 618473 },
    '来源:',
    '{{ page.copyFrom | sub:5 }}',
    undefined,
    { path: 'page.copyFrom', truthy: true },
  ),
  style: ARTICLE_STYLE,
})
