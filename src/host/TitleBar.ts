// The native-looking title bar of a page, built from its route entry: back button, buttons
// (left ones after the back button, right ones at the end, each in definition order), the title
// or the search field, the colours and the loading spinner. Its events go to the page.

import { defineComponent, h, type PropType, type VNode } from 'vue'
import type { PageInstance } from '@/types/engine'
import type { RouteWindow, TitleBar as Bar, TitleBarButton } from '@/pages/routes'
import { upx } from '@/render'
import { glyphName, glyphOfChar, svgIcon } from '@/render/icons'
import { navButtonLeads } from '@/utils/action/titlebar'
import type { PageChrome } from './chrome'

const typeNames: Record<string, string> = { close: '关闭', back: '返回', share: '分享', menu: '菜单' }
/**
 * Keep the keys in step with typeNames: an icon button takes its spoken label from there, and a
 * type without a name would leave it unlabelled.
 */
const typeGlyphs: Record<string, string> = { close: 'close', back: 'chevron-left', share: 'share', menu: 'ellipsis-h' }

function cssSize(v: string | undefined): string | undefined {
  return v ? upx(v) : undefined
}

/**
 * Merges two sources at each drawing: win, the fixed route entry, and chrome, the values that can
 * change while the page lives (title, button texts and colours, search text, loading). Where both
 * give a value, chrome wins. Taps and typing leave through onEvent under the page's handler names,
 * which the host page passes to host.call.
 */
export default defineComponent({
  name: 'TitleBar',
  props: {
    page: { type: Object as PropType<PageInstance>, required: true },
    win: { type: Object as PropType<RouteWindow>, required: true },
    chrome: { type: Object as PropType<PageChrome>, required: true },
    showBack: { type: Boolean, default: false },
    onBack: { type: Function as PropType<() => void>, required: true },
    onEvent: { type: Function as PropType<(name: string, arg: unknown) => void>, required: true },
  },
  setup(props) {
    // index is the button's place in the route's definition, not its place on screen. The run-time
    // overrides, navButtonLeads and the tap event all use it, so it must not be renumbered per
    // side.
    const drawButton = (b: TitleBarButton, index: number, color: string): VNode => {
      const over = props.chrome.buttons[index] ?? {}
      const text = over.text ?? b.text ?? ''
      // With a fontSrc the text is an icon-font character. If no glyph is known for it, the
      // content below becomes null, so the raw character is not drawn.
      const glyph = b.fontSrc ? glyphOfChar(text) : undefined
      // The type's own icon is a fallback for a button without text; a "back" button with a text
      // shows that text.
      const typeGlyph = !text && b.type ? typeGlyphs[b.type] : undefined
      const name = b.type ? typeNames[b.type] : glyph ? glyphName(glyph) : text || undefined
      const style = [
        b.width ? `width:${upx(b.width)}` : 'min-width:32px',
        `color:${over.color ?? b.color ?? color}`,
        b.fontSize ? `font-size:${upx(b.fontSize)}` : '',
        b.fontWeight ? 'font-weight:bold' : '',
      ]
        .filter(Boolean)
        .join(';')
      const content = glyph ? svgIcon(glyph, '1.3em') : typeGlyph ? svgIcon(typeGlyph, '22px') : b.fontSrc ? null : text
      // An empty button is still drawn as a span, so it keeps its width in the bar and its tap
      // handler, but is hidden from assistive technology.
      const empty = !content
      // a button that leads nowhere (the home page's logo and name) is drawn as what it shows:
      // a finger's tap still reaches the page, the keyboard passes it by
      const control = !empty && navButtonLeads(props.page.data.navDataParm, index)
      return h(
        control ? 'button' : 'span',
        {
          key: 'b' + index,
          type: control ? 'button' : undefined,
          class: ['gv-bar-btn', empty ? 'is-empty' : ''],
          style,
          'aria-label': control && (glyph || typeGlyph) ? name : undefined,
          // a glyph that does nothing is a picture of the name beside it
          'aria-hidden': empty || (!control && (glyph || typeGlyph)) ? 'true' : undefined,
          // Sends the text as shown, so a run-time override reaches the page instead of the
          // defined text.
          onClick: () => props.onEvent('onNavigationBarButtonTap', { index, text }),
        },
        content ? [content] : [],
      )
    }

    const drawSearch = (bar: Bar): VNode => {
      const s = bar.searchInput ?? {}
      const style = [
        `background-color:${s.backgroundColor ?? '#f2f2f2'}`,
        `border-radius:${s.borderRadius ? upx(s.borderRadius) : '16px'}`,
        `--gv-ph:${s.placeholderColor ?? '#cccccc'}`,
        s.align === 'left' ? 'justify-content:flex-start' : 'justify-content:center',
      ].join(';')
      const icon = svgIcon('search', '15px')
      // A disabled field takes no typing: it becomes a button that reports a click, and shows the
      // text held in chrome or else the placeholder.
      if (s.disabled) {
        return h(
          'button',
          {
            type: 'button',
            class: 'gv-bar-search is-disabled',
            style,
            onClick: () => props.onEvent('onNavigationBarSearchInputClicked', { text: '' }),
          },
          [
            icon,
            props.chrome.searchText
              ? h('span', { class: 'gv-bar-search-text' }, props.chrome.searchText)
              : h('span', { class: 'gv-bar-search-ph' }, s.placeholder || '搜索'),
          ],
        )
      }
      return h('label', { class: 'gv-bar-search', style }, [
        icon,
        h('input', {
          type: 'search',
          enterkeyhint: 'search',
          value: props.chrome.searchText,
          placeholder: s.placeholder || '',
          'aria-label': s.placeholder || '搜索',
          style: s.align === 'left' ? undefined : 'text-align:center',
          onInput: (e: Event) => {
            const text = (e.target as HTMLInputElement).value
            // Stored before the event goes out, so a handler that reads chrome finds the new text.
            // The input's value is bound to it, so without this a redraw would put the old text
            // back.
            props.chrome.searchText = text
            props.onEvent('onNavigationBarSearchInputChanged', { text })
          },
          onKeydown: (e: KeyboardEvent) => {
            if (e.key !== 'Enter') return
            e.preventDefault()
            // Reads chrome and not the input; onInput has kept the two equal while the user typed.
            props.onEvent('onNavigationBarSearchInputConfirmed', { text: props.chrome.searchText })
          },
        }),
      ])
    }

    return () => {
      const win = props.win
      // titleNView may be false or absent; both become an empty record, so the reads below fall to
      // their defaults.
      const bar: Bar = win.titleNView || {}
      const textColor = bar.titleColor ?? (win.navigationBarTextStyle === 'white' ? '#ffffff' : '#000000')
      const bg = win.navigationBarBackgroundColor ?? '#ffffff'
      const buttons = bar.buttons ?? []
      const left: VNode[] = []
      const right: VNode[] = []
      // Splits the buttons by side but keeps each definition index: for right, left, right, the
      // left list gets button 1 and the right list gets 0 and 2. Any float other than "left" goes
      // right.
      buttons.forEach((b, i) => (b.float === 'left' ? left : right).push(drawButton(b, i, textColor)))
      // Because of ??, an empty title set at run time counts as a title and hides the route's;
      // just null or undefined falls back to it.
      const title = props.chrome.title ?? win.navigationBarTitleText ?? ''
      // A search field takes the place of the title, and with it the title's spinner; that is why
      // the bar's end draws a spinner of its own when there is a search field.
      const middle = bar.searchInput
        ? [drawSearch(bar)]
        : [h(
            // a bar without a title has no heading to offer
            title ? 'h1' : 'div',
            {
              class: ['gv-bar-title', bar.titleAlign === 'left' ? 'is-left' : ''],
              style: bar.titleSize ? `font-size:${cssSize(bar.titleSize)}` : undefined,
            },
            [props.chrome.navLoading ? h('i', { class: 'gv-bar-spinner', role: 'progressbar', 'aria-label': '加载中' }) : null, title],
          ), h('span', { class: 'gv-bar-fill' })]
      return h(
        'header',
        {
          class: 'gv-bar',
          style: `background-color:${bg};color:${textColor};${bar.splitLine ? `border-bottom:1px solid ${bar.splitLine.color}` : ''}`,
        },
        [
          props.showBack
            ? h(
                'button',
                { type: 'button', class: 'gv-bar-btn gv-bar-back', 'aria-label': '返回', onClick: () => props.onBack() },
                [svgIcon('chevron-left', '24px')],
              )
            : null,
          ...left,
          ...middle,
          ...right,
          bar.searchInput && props.chrome.navLoading ? h('i', { class: 'gv-bar-spinner', role: 'progressbar', 'aria-label': '加载中' }) : null,
        ],
      )
    }
  },
})
