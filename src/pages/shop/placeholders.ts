// The blocks of the shop's new-arrivals pages, which the shop home does not offer yet.

import type { Block } from '../types'
import { text } from '../blocks'

export const NEW_ARRIVALS: Block[] = [text(510880, '待上新', { style: 'display:block;padding-top:80upx;text-align:center;color:#999;font-size:28upx;' })]
