// The category tab: a menu of categories linked to the list of their groups. A tap on a menu
// row marks it and scrolls to its group; scrolling marks the row of the group in view. A
// group opens the lots of its category.

import { load } from '../request'
import { container, image, list, states, tapArea, text } from '../blocks'
import { WHOLE_LIST, lit, page, textPanel, titleBar } from '../kit'

/**
 * The page definition requests the same category list twice, once under MENU and once under
 * GROUPS, and each answer fills the list block with the same id. Rows of the two lists find each
 * other by productClassId, which the menu's request options and list attributes both name. That id
 * and className then travel with a tapped group to page 3399. The menu is fixed at the left while
 * the groups flow beside it, so the two share one column width in the style.
 */
const NAV = 3117
/**
 * This id ties together the request, the list block, the states block inside its rows, the
 * switchTo target and the style selector. Using the constant in all of them matters, because a
 * literal left behind after renumbering would detach the marked row from the list.
 */
const MENU = 592522
/**
 * The menu's request names this id in toListBlockId, so the groups list is the other end of the
 * link and must keep the id its own request and block use.
 */
const GROUPS = 592480

/**
 * Both requests share this one body, so menu and groups are picked by the same filter. With
 * different filters a menu row could stand without a group to scroll to.
 */
const categories = { parm: { status: lit('99') } }

/**
 * Menu rows swap between two texts with the same name: state 1 is plain and state 2 adds the is-on
 * look, so a change to the name has to be made in both. The menu cuts names at 6 and the groups at
 * 10, because the menu column is only 180upx wide. That width returns as the groups' left margin;
 * a wider menu without a wider margin would lie over the pictures.
 */
const def = page({
  navId: NAV,
  title: '分类',
  parmList: [
    load(NAV, MENU, 'productClass/getList', categories, {
      ...WHOLE_LIST,
      operationAfterTip: '-1',
      toListBlockId: GROUPS,
      openSelect: 1,
      openSelectField: 'productClassId',
      openSelectFieldValue: '0',
      stateIds: '1,2',
      eventBlockId: MENU,
      eventBlockStateId: '2',
    }),
    load(NAV, GROUPS, 'productClass/getList', categories, {
      ...WHOLE_LIST,
      operationAfterTip: '-1',
      urlParms: 'productClassId,className',
    }),
  ],
  navDataParm: {
    navDataSource: '',
    ...titleBar('分类', {
      buttons: [
        { type: 'none', width: '12', fontSize: '14', text: '', toNavId: 0 },
        { type: 'none', bfloat: 'left', width: '12', text: '', toNavId: 0 },
      ],
      search: { placeholder: '搜索潮流拍品', align: 'left', backgroundColor: '#f1f1f1', placeholderColor: '#999999', searchToNavId: '3120', field: 'searchName' },
    }),
  },
  blocks: [
    container(
      3117001,
      [
        list(
          MENU,
          [
            // the menu rows' own states: the marked row in state 2
            states(
              MENU,
              {
                1: [text(3117011, '{{ row.className | sub:6 }}', { cls: 'cat-menu-name' })],
                2: [text(3117012, '{{ row.className | sub:6 }}', { cls: 'cat-menu-name is-on' })],
              },
              { cls: 'cat-menu-row' },
            ),
          ],
          {
            template: 1703,
            hideEmpty: true,
            cls: 'cat-menu',
            switchTo: { block: MENU, state: 2 },
            attrs: { listeffect: '4', openselect: '1', openselectfield: 'productClassId', Field: 'productClassId' },
          },
        ),
        list(
          GROUPS,
          [
            image(3117021, '{{ row.classPic | imgUrl:gb.imgpath }}', { fit: 'cover', cls: 'cat-pic', label: '分类图片' }),
            textPanel(3117022, 'cat-info', [['cat-name', '{{ row.className | sub:10 }}'], ['cat-count', '{{ row.productNum }}件拍品正在拍卖'], ['cat-go', '进入专场']]),
          ],
          { template: 1703, cls: 'cat-groups', to: 3399, urlparms: 'productClassId,className', attrs: { height: '150' } },
        ),
      ],
      { cls: 'cat-body' },
    ),
    // tiles of the design that no user sees; they lead to the withdrawal mock-up
    tapArea(3117030, { cls: 'cat-hidden', to: 3168 }),
  ],
  style: `
page { background: #fff; }
.gv-rows-${MENU} { position: fixed; z-index: 2; left: 0; top: 0; bottom: 0; width: 180upx; overflow-y: auto; background: #f7f7f7; }
.gv-rows-${MENU} > .divblocklist { cursor: pointer; }
.cat-menu-name { height: 100upx; line-height: 100upx; text-align: center; font-size: 28upx; color: #555; position: relative; }
.cat-menu-name.is-on { background: #fff; color: #111; font-weight: 700; }
.cat-menu-name.is-on::before { content: ''; position: absolute; left: 0; top: 30upx; bottom: 30upx; width: 8upx; border-radius: 4upx; background: #ffd800; }
.gv-rows-${GROUPS} { margin-left: 180upx; padding: 0 20upx 200upx; }
.gv-rows-${GROUPS} > .divblocklist { height: 300upx; box-sizing: border-box; padding: 20upx 0; display: flex; gap: 20upx; align-items: center; border-bottom: 1upx solid #f2f2f2; cursor: pointer; }
.cat-pic { flex: 0 0 240upx; width: 240upx; height: 240upx; border-radius: 16upx; object-fit: cover; background: #f4f4f4; display: block; }
.cat-info { flex: 1; min-width: 0; display: flex; flex-direction: column; gap: 14upx; }
.cat-name { font-size: 34upx; font-weight: 700; color: #111; }
.cat-count { font-size: 24upx; color: #999; }
.cat-go { align-self: flex-start; font-size: 24upx; line-height: 48upx; padding: 0 22upx; border-radius: 24upx; background: #ffd800; color: #222; }
.cat-hidden { display: none; }
`,
})

export default def
