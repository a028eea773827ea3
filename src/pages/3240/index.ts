// 3240 实名认证提交成功: the end of the real-name road. A check mark, two lines saying the
// identity and bank card await review, and a bar back to the "我的" tab (a tab switch, which
// closes the real-name pages). A copied header band, a tilde line, an empty panel and the
// heading "猜你喜欢" stay hidden.

import { container, icon, richText, text } from '../blocks'
import { page, titleBar } from '../kit'

const def = page({
  navId: 3240,
  title: '实名认证提交成功',
  pageData: {
    blockText3240002: '添加成功',
    blockText3240006: '已成功提交实名认证',
    blockText3240007: '请等待审核！',
    blockText3240008: '返回个人中心',
    blockText3240009: '~~~~~~~~~~~~~~~~',
    blockText3240011: '猜你喜欢',
  },
  navDataParm: titleBar('实名认证提交成功', { navTop: '0' }),
  blocks: [
    container(
      3240001,
      [
        icon(3240003, 'angle-left', { to: -1, label: '返回' }),
        text(3240002, '添加成功'),
        icon(3240004, 'ellipsis-h', { label: '更多' }),
      ],
      { template: 1013 },
    ),
    icon(3240005, 'check'),
    text(3240006, '已成功提交实名认证'),
    text(3240007, '请等待审核！'),
    text(3240008, '返回个人中心', { to: 3119, clearBack: 1 }),
    text(3240009, '~~~~~~~~~~~~~~~~'),
    richText(3240010, '', { from: 87 }),
    text(3240011, '猜你喜欢'),
  ],
  style: `
.pagecontainer { background: #ffffff; min-height: 1100upx; }
.block_3240001, .block_3240009, .block_3240010, .block_3240011 { display: none; }
.block_3240005 {
  position: absolute; left: 285upx; top: 190upx; width: 180upx; height: 180upx;
  border-radius: 50%; background: #fff9d6; color: #ffd800; font-size: 104upx;
  box-shadow: 0 0 0 14upx #fffcea;
}
.block_3240005 svg { stroke-width: 2.6; }
.block_3240006 {
  position: absolute; left: 0; top: 440upx; width: 750upx; text-align: center;
  font-size: 38upx; font-weight: bold; color: #1a1a1a; line-height: 56upx;
}
.block_3240007 {
  position: absolute; left: 0; top: 508upx; width: 750upx; text-align: center;
  font-size: 30upx; font-weight: bold; color: #666666; line-height: 44upx;
}
.block_3240008 {
  position: absolute; left: 75upx; top: 660upx; width: 600upx; height: 92upx; line-height: 92upx;
  border-radius: 46upx; background: #ffd800; color: #1a1a1a; text-align: center;
  font-size: 32upx; font-weight: bold; box-shadow: 0 8upx 20upx rgba(255, 196, 0, 0.28);
}
.block_3240008:active { opacity: 0.85; }
`,
})

export default def
