// The fund data tab (3193) as its own page and as the one tab of the shop report (3191): today's
// figures, the inner strip of the four empty report tabs, the totals over the chart, and the
// daily table. Every figure and line is a design sample; the table's list asks the outside
// content interface, whose rows only decide how many sample lines follow the two fixed ones.
// Not a page (the folder has no nav id).

import type { Block, PageDef, ParmEntry } from '../types'
import { load } from '../request'
import { container, icon, image, list, richText, tabs, text } from '../blocks'
import { PAGED_LIST, lit, tabStripStyle, titleBar } from '../kit'

export const REPORT = 3191
export const FUND = 3193
export const TABLE = 491395
export const INNER_TABS = [
  { navId: 3195, title: '成拍' },
  { navId: 3196, title: '销售' },
  { navId: 3197, title: '收款' },
  { navId: 3198, title: '待收款' },
] as const

/**
 * The address of the outside content interface: on the host the settings name, which the engine
 * fills in when the list is asked (and asks over https), else on the app's own server.
 */
export const CONTENT_LIST = 'http://{{testHost}}/invented/?interId=55'

/** The daily table's list: literals only, so neither the token nor the device's channel leaves. */
export function fundEntry(): ParmEntry {
  return load(FUND, TABLE, CONTENT_LIST, {}, {
    ...PAGED_LIST,
    parentId: REPORT,
    body: {
      actionName: lit('conList'),
      actionModule: lit('esContent'),
      channel: lit('ios'),
      data: {
        pager: { pageSize: lit('10'), pageNo: lit('1') },
        parm: { conSpaceId: lit('157'), deleted: lit('0'), status: lit('99'), navId: lit('946') },
      },
    },
    textField: '',
    noDataHeight: 0,
    loadingState: '0',
    countDown: 0,
    openSelect: 0,
    pageReturntype: '0',
    toObjectId: 0,
    labelId: 1891,
    rowColumn: '1',
    needLogin: '0',
    pageSize: 'pageSize',
    urlParms: '',
    x: 0,
    y: 807,
    fieldMap: { fieldMaxLength: 200 },
  })
}

const CHART = 'data:image/svg+xml,' + encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 180">' +
    '<rect width="375" height="180" fill="#f7fdfc"/>' +
    [40, 75, 110, 145].map((y) => `<line x1="30" y1="${y}" x2="365" y2="${y}" stroke="#e6f2f0" stroke-width="1"/>`).join('') +
    [[50, 70], [95, 100], [140, 55], [185, 120], [230, 85], [275, 135], [320, 95]]
      .map(([x, h]) => `<rect x="${x}" y="${160 - h}" width="22" height="${h}" rx="4" fill="#3ecdb5" opacity=".85"/>`)
      .join('') +
    '<polyline points="61,95 106,65 151,110 196,45 241,80 286,30 331,70" fill="none" stroke="#ff9800" stroke-width="2.5" stroke-linejoin="round"/>' +
    '</svg>',
)

/** The page texts the view reads: the seven amounts and the chart. */
export const fundTexts: Record<string, string> = {
  blockText3193011: '99990',
  blockText3193013: '3000',
  blockText3193015: '1260',
  blockText3193017: '1260',
  blockText3193041: '2100',
  blockText3193045: '360',
  blockText3193062: '3000',
  blockText3193070: CHART,
}

const amount = (id: number, suffix: string) => `{{ pageData.blockText${id} | sub:200:'':'${suffix}' }}`

function figure(id: number, value: string, label: string, cls = 'fd-fig'): Block {
  return container(id - 1, [text(id, value, { cls: 'fd-value' }), text(id + 500, label, { cls: 'fd-label' })], { cls, to: 0 })
}

/** Every block of the fund data tab, for its own page and for the shop report's tab. */
export function fundBlocks(): Block[] {
  return [
    text(3193001, '今日数据', { cls: 'fd-heading' }),
    container(
      3193002,
      [
        figure(3193011, amount(3193011, ' 元'), '成拍额'),
        figure(3193013, amount(3193013, '元'), '成交额'),
        figure(3193015, amount(3193015, ' 元'), '收款额'),
        figure(3193017, amount(3193017, ' 元'), '退款额'),
        figure(3193021, '20', '成拍笔数'),
        figure(3193023, '20', '成交笔数'),
        figure(3193025, '20', '收款笔数'),
        figure(3193027, '3', '退款笔数'),
        figure(3193041, amount(3193041, '元'), '待收款额', 'fd-fig is-third'),
        figure(3193043, '36', '待收款笔数', 'fd-fig is-third'),
        figure(3193045, amount(3193045, '元'), '待退款额', 'fd-fig is-third is-split'),
        figure(3193047, '2', '待退款笔数', 'fd-fig is-third'),
      ],
      { cls: 'fd-figures', to: 0 },
    ),
    richText(3193050, '', { from: 92, cls: 'fd-band' }),
    tabs(
      487801,
      INNER_TABS.map((t) => ({ navId: t.navId, title: t.title, blocks: [] })),
      { cls: 'fd-tabs', colors: { blockMenuColor: '#999999', blockMenuSelectColor: '#3ecdb5', menuStyleType: '0' } },
    ),
    text(3193060, '成拍金额', { cls: 'fd-heading' }),
    container(
      3193061,
      [
        container(
          3193063,
          [
            text(3193064, '总成拍额', { cls: 'fd-total-label' }),
            text(3193062, amount(3193062, '元'), { cls: 'fd-total' }),
            text(3193065, '总成拍笔数', { cls: 'fd-total-label' }),
            text(3193066, '20', { cls: 'fd-total' }),
          ],
          { cls: 'fd-totals' },
        ),
        image(3193070, '{{ pageData.blockText3193070 }}', { cls: 'fd-chart', fit: 'widthFix', label: '成拍金额走势' }),
        text(3193071, '金额/千元', { cls: 'fd-unit' }),
      ],
      { cls: 'fd-chart-box', to: 0 },
    ),
    richText(3193072, '', { from: 92, cls: 'fd-band' }),
    container(3193080, tableLine(3193080, '日期', '成拍额', '笔数', 491400), { cls: 'fd-line is-head', template: 1891, to: 0 }),
    container(3193090, tableLine(3193090, '2020-5-10', '1990', '3', 491405), { cls: 'fd-line', template: 1891, to: 0 }),
    container(3193100, tableLine(3193100, '2020-5-11', '1280', '5', 491410), { cls: 'fd-line', template: 1891, to: 0 }),
    list(TABLE, tableLine(3193110, '2020-5-12', '1370', '9', 491415), { navId: FUND, template: 1891, cls: 'fd-list', to: 0 }),
  ]
}

function tableLine(id: number, date: string, sum: string, count: string, edit: number): Block[] {
  return [
    richText(id + 1, '', { cls: 'fd-strip' }),
    text(id + 2, date, { cls: 'fd-cell' }),
    text(id + 3, sum, { cls: 'fd-cell' }),
    text(id + 4, count, { cls: 'fd-cell' }),
    // the edit marks of the design, kept out of view
    icon(edit, 'edit', { lib: 'iconfont', cls: 'gone' }),
  ]
}

/** The look of the fund data tab (upx; scoped to the page that draws it). */
export const FUND_STYLE = `
page { background: #fff; }
.fd-heading { display: block; padding: 28upx 30upx 8upx; font-size: 30upx; font-weight: 700; color: #222; }
.fd-figures { display: grid; grid-template-columns: repeat(4, minmax(0, 1fr)); row-gap: 26upx; padding: 16upx 12upx 30upx; }
.fd-fig { display: flex; flex-direction: column; align-items: center; gap: 6upx; text-align: center; }
.fd-fig.is-third { padding-top: 26upx; border-top: 1px solid #f0f0f0; }
.fd-fig.is-split { border-left: 1px solid #f0f0f0; }
.fd-value { font-size: 30upx; font-weight: 700; color: #222; white-space: nowrap; }
.fd-label { font-size: 22upx; color: #999; }
.fd-band { display: block; height: 16upx; background: #f6f6f6; }
${tabStripStyle('fd-tabs', { ground: '', bar: { bottom: 6 } })}
.fd-chart-box { position: relative; padding: 0 30upx 20upx; }
.fd-totals { display: flex; align-items: baseline; gap: 12upx; padding: 12upx 0; font-size: 24upx; color: #999; }
.fd-total { font-size: 28upx; font-weight: 700; color: #3ecdb5; margin-right: 24upx; }
.fd-chart { display: block; width: 100%; height: auto; border-radius: 12upx; }
.fd-unit { position: absolute; left: 40upx; top: 80upx; font-size: 20upx; color: #aaa; }
.fd-line, .gv-rows-${TABLE} > .divblocklist { position: relative; display: grid; grid-template-columns: 2fr 1.4fr 1fr; align-items: center; height: 84upx; padding: 0 30upx; border-bottom: 1px solid #f2f2f2; font-size: 26upx; color: #555; }
.fd-line.is-head { font-weight: 700; color: #222; background: #fafafa; }
.fd-strip { position: absolute; inset: 0; }
.fd-cell { position: relative; }
.norecord-w { text-align: center; color: #b5b5b5; font-size: 26upx; padding: 40upx 0; }
`

/** The window of a report page without its own title bar (the fund data tab and its inner tabs). */
export const BARE: PageDef['navDataParm'] = { navDataSource: '', needLogin: '', isCache: '3600', navDataType: '1', ...titleBar(null, { navTop: '0', ground: '#ffffff' }) }
