// The two tabs of the search page 3120, which are pages of their own too: the lot search tab
// (3121) and the shop search tab (3122). Each shows the device's recent searches, with a
// trash icon that clears them, and the suggested keywords, as chips that open the tab's
// results page with the chip's whole title. Not a page.

import type { Block, NavDataParm, ParmEntry } from '../types'
import { P, load, submit } from '../request'
import { container, icon, list, text } from '../blocks'
import { QUIET_SUBMIT, WHOLE_LIST, lit, titleBar } from '../kit'

export interface SearchTab {
  /** The tab's nav id, its page's own. */
  navId: number
  /** The results page its chips open. */
  results: number
  /** The list of recent searches. */
  recent: number
  /** The list of suggested keywords. */
  keywords: number
  /** The trash icon that clears the recent searches. */
  trash: number
  /** The heading over the recent searches. */
  recentHeading: number
  /** The heading over the keywords. */
  keywordHeading: number
  /** A recent search's chip. */
  recentChip: number
  /** A keyword's chip. */
  keywordChip: number
}

export const LOT_TAB: SearchTab = { navId: 3121, results: 3671, recent: 616265, keywords: 616271, trash: 583961, recentHeading: 583610, keywordHeading: 583615, recentChip: 616267, keywordChip: 616272 }
export const SHOP_TAB: SearchTab = { navId: 3122, results: 3672, recent: 616331, keywords: 616327, trash: 616328, recentHeading: 616325, keywordHeading: 616326, recentChip: 616335, keywordChip: 616332 }

const CHIP_VALUES = 'title|searchName'
const pager = () => ({ pageNo: lit('1'), pageSize: lit('8'), needQueryCount: lit('false') })
const chipOptions = { ...WHOLE_LIST, parentId: 3120, pageIndex: 'pageNo', operationTip: '', operationAfterTip: '-1', loadingState: '0', countDown: 0, pageReturntype: '0', urlParms: CHIP_VALUES }

/** The tab's three requests: its recent searches, the keywords and the clearing of the recent ones. */
export function searchTabRequests(t: SearchTab): ParmEntry[] {
  return [
    load(t.navId, t.recent, 'searchRecord/getList', { pager: pager(), parm: { deviceId: P.device() } }, { ...chipOptions, toObjectId: t.results }),
    // the keywords are the same for every device
    load(t.navId, t.keywords, 'searchKeywords/getList', { pager: pager(), parm: { deviceId1: lit('deviceId') } }, { ...chipOptions, toObjectId: t.results }),
    submit(t.navId, t.trash, 'searchRecord/delete', { deviceId: P.device() }, {
      ...QUIET_SUBMIT,
      parentId: 3120,
      operationTip: '',
      loadingState: '0',
    }),
  ]
}

/** The page texts of a tab. */
export const searchTabTexts = (t: SearchTab): Record<string, string> => ({
  ['blockText' + t.recentHeading]: '最近搜索',
  ['blockText' + t.keywordHeading]: '搜索发现',
  ['blockText' + t.trash]: 'fa-trash-o',
})

const chips = (id: number, chip: number, t: SearchTab): Block =>
  list(id, [text(chip, '{{ row.title | sub:10 }}', { cls: 'chip-text', urlparms: CHIP_VALUES })], {
    navId: t.navId,
    cls: 'chips',
    to: t.results,
    urlparms: CHIP_VALUES,
    columns: 4,
    hideEmpty: true,
  })

/** The blocks of a tab: "最近搜索" with its trash icon (while there are recent searches), then "搜索发现". */
export function searchTabBlocks(t: SearchTab): Block[] {
  const hasRecent = { path: `dataList.nav${t.navId}blockData${t.recent}`, truthy: true }
  return [
    container(
      t.navId * 1000 + 1,
      [
        text(t.recentHeading, '最近搜索', { cls: 'search-heading', show: hasRecent }),
        // the answer of the clearing takes the place of the recent searches, on both tabs
        icon(t.trash, 'trash-o', { cls: 'search-trash', label: '清空最近搜索', show: hasRecent, attrs: { returndatatoblockid: t.recent, returndatatoblockdata: '' } }),
      ],
      { cls: 'search-head', show: hasRecent },
    ),
    chips(t.recent, t.recentChip, t),
    container(t.navId * 1000 + 2, [text(t.keywordHeading, '搜索发现', { cls: 'search-heading' })], { cls: 'search-head' }),
    chips(t.keywords, t.keywordChip, t),
  ]
}

/** The looks of a search tab. */
export const SEARCH_TAB_STYLE = `
page { background: #fff; }
.search-head { display: flex; align-items: center; justify-content: space-between; padding: 32upx 32upx 8upx; min-height: 44upx; }
.search-heading { font-size: 30upx; font-weight: 700; color: #1a1a1a; }
.search-trash { width: 56upx; height: 56upx; display: flex; align-items: center; justify-content: center; font-size: 32upx; color: #999; cursor: pointer; }
.gv-rows { gap: 16upx; padding: 12upx 32upx 8upx; }
.gv-rows > .divblocklist { min-width: 0; height: 64upx; border-radius: 32upx; background: #f4f5f7; display: flex; align-items: center; justify-content: center; padding: 0 12upx; cursor: pointer; }
.chip-text { font-size: 24upx; color: #444; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
`

/**
 * The title bar of a results page: the search field searches in place (no target), "取消"
 * goes back without a note, the empty button at the left searches again, and the back
 * action goes back leaving a note, so the search page reloads its recent searches.
 */
export function resultsTitleBar(title: string, placeholder: string): NavDataParm {
  return {
    navDataSource: '',
    ...titleBar(title, {
      search: { placeholder, field: 'searchName', searchToNavId: '0', disabled: 'false', autoFocus: 'false', align: 'left', backgroundColor: '#f1f1f1' },
      buttons: [
        { type: 'none', text: '取消', fontSize: '15', toNavId: -1 },
        { type: 'none', bfloat: 'left', width: '16', text: '', toNavId: 0 },
      ],
      backTo: '-1',
      reloadBelow: true,
    }),
  }
}
