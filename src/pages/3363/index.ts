// 3363 实名认证协议: the real-name agreement page. It holds only its title bar (white, with a
// light split line) and the page's mask overlay; it loads and sends nothing.

import { page, titleBar } from '../kit'

const def = page({
  navId: 3363,
  title: '实名认证协议',
  navDataParm: titleBar('实名认证协议', {
    color: '#ffffff',
    textStyle: 'black',
    ground: '#ffffff',
    titleColor: '#000000',
    splitLine: '#f8f8f8',
    autoBackButton: 'true',
  }),
  blocks: [],
})

export default def
