// The tab bar of the four tab pages, in their order, with the bar's own colours; the icons are
// drawn here (outlined, filled when selected).

import { defineComponent, h, type PropType } from 'vue'
import { tabBar } from '@/pages/routes'

// 24 x 24 outlines of the tabs in their order: home, categories, messages and "me"
const icons: readonly string[] = [
  'M3.5 10.5L12 3.8l8.5 6.7V20a1 1 0 01-1 1H15v-6H9v6H4.5a1 1 0 01-1-1z',
  'M4 4h6.5v6.5H4zM13.5 4H20v6.5h-6.5zM4 13.5h6.5V20H4zM13.5 13.5H20V20h-6.5z',
  'M4 5h16v11H9.5L5.5 19.5V16H4z',
  'M12 12a4.2 4.2 0 100-8.4 4.2 4.2 0 000 8.4zM4 20.5c.6-4 3.9-6.3 8-6.3s7.4 2.3 8 6.3z',
]

/**
 * Keeps no state of its own: the selected tab follows from current, and a tap just reports its
 * number to the host view, which switches the page and passes a new current. Icons are paired with
 * tabBar.list by position, so reordering the list means reordering the icons too.
 */
export default defineComponent({
  name: 'TabBar',
  props: {
    current: { type: Number, required: true },
    onSwitch: { type: Function as PropType<(navId: number) => void>, required: true },
  },
  setup(props) {
    return () =>
      h(
        'nav',
        { class: 'gv-tabbar', role: 'tablist', 'aria-label': '主导航', style: `background-color:${tabBar.backgroundColor}` },
        tabBar.list.map((t, k) => {
          // The number is the second path segment: "pages/12/12" gives 12. A leading slash would
          // shift the segments and give NaN, which equals no current page, so that tab could not
          // be shown as selected.
          const navId = Number(t.pagePath.split('/')[1])
          const on = navId === props.current
          // Set on the button alone; the icon draws with currentColor and so takes the same colour
          // as the text.
          const color = on ? tabBar.selectedColor : tabBar.color
          return h(
            'button',
            {
              key: navId,
              type: 'button',
              role: 'tab',
              class: ['gv-tab', on ? 'is-on' : ''],
              'aria-selected': on ? 'true' : 'false',
              style: `color:${color}`,
              // Also fires for the tab already selected; nothing here filters that tap out.
              onClick: () => props.onSwitch(navId),
            },
            [
              h(
                'svg',
                {
                  viewBox: '0 0 24 24',
                  width: 24,
                  height: 24,
                  fill: on ? 'currentColor' : 'none',
                  stroke: 'currentColor',
                  'stroke-width': 1.8,
                  'stroke-linejoin': 'round',
                  'aria-hidden': 'true',
                },
                [h('path', { d: icons[k] })],
              ),
              h('span', { class: 'gv-tab-text' }, t.text),
            ],
          )
        }),
      )
  },
})
