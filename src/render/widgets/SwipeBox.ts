// Carousels: a picture carousel (one slide per picture) and a carousel list (one slide per row).

import { defineComponent, h, type PropType, type VNode } from 'vue'
import Swipe from 'vant/es/swipe'
import SwipeItem from 'vant/es/swipe-item'
import 'vant/es/swipe/style/index'
import 'vant/es/swipe-item/style/index'

/**
 * Knows only how many slides there are; the caller draws each one through `slide(i)`, with i from
 * 0 to count - 1.
 */
export default defineComponent({
  name: 'SwipeBox',
  props: {
    count: { type: Number, required: true },
    slide: { type: Function as PropType<(i: number) => VNode | VNode[] | null>, required: true },
    initial: { type: Number, default: 0 },
    autoplay: { type: Number, default: 3000 },
    indicators: { type: Boolean, default: true },
  },
  setup(props) {
    // Props are read inside the render function, so a changed count redraws the carousel. With one
    // slide or none, autoplay, looping and indicators are all off. An `initial` past the end
    // starts at the first slide: 4 with a count of 3 gives 0.
    return () =>
      h(
        Swipe,
        {
          autoplay: props.count > 1 ? props.autoplay : 0,
          loop: props.count > 1,
          initialSwipe: props.initial < props.count ? props.initial : 0,
          showIndicators: props.indicators && props.count > 1,
          lazyRender: true,
          style: 'width:100%;height:100%',
        },
        () => Array.from({ length: props.count }, (_, i) => h(SwipeItem, { key: i }, () => props.slide(i))),
      )
  },
})
