// The category tab: a menu of categories linked to the list of their groups. A tap on a menu
// row marks it and scrolls to its group; scrolling marks the row of the group in view. A
// group opens the lots of its category.

import type { PageDef } from '../types'
import { load } from '../request'
import { lit, textPanel } from '../catalogue/kit'

const NAV = 3117
const MENU = 592522
const GROUPS = 592480

const categories = { parm: { status: lit('99') } }

const def: PageDef = {
  navId: NAV,
  title: '分类',
  pageData: {},
  dataSource: {},
  inputInfo: {},
  inputInfoPage: [],
  parmList: [
    load(NAV, MENU, 'productClass/getList', categories, {
      returnData: 'data.list',
      needPage: '0',
      isCache: '0',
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
      returnData: 'data.list',
      needPage: '0',
      isCache: '0',
      operationAfterTip: '-1',
      urlParms: 'productClassId,className',
    }),
  ],
  navDataParm: {
    navDataSource: '',
    navigationBarTitleText: '分类',
    navTop: '1',
    backButton: [
      { type: 'none', width: '12', fontSize: '14', text: '', toNavId: 0 },
      { type: 'none', bfloat: 'left', width: '12', text: '', toNavId: 0 },
    ],
    searchInput: {
      placeholder: '搜索潮流拍品',
      align: 'left',
      backgroundColor: '#f1f1f1',
      placeholderColor: '#999999',
      searchToNavId: '3120',
      field: 'searchName',
    },
  },
  blocks: [
    {
      id: 3117001,
      kind: 63,
      cls: 'cat-body',
      children: [
        {
          id: MENU,
          kind: 1703,
          cls: 'cat-menu',
          attrs: {
            listeffect: '4',
            openselect: '1',
            openselectfield: 'productClassId',
            Field: 'productClassId',
            isnt: '1',
            eventblockid: MENU,
            eventBlockStateId: '2',
            stateids: '1,2',
          },
          list: { hideEmpty: true },
          children: [
            {
              // the menu rows' own states: the marked row in state 2
              id: MENU,
              kind: 63,
              cls: 'cat-menu-row',
              states: {
                1: [{ id: 3117011, kind: 1, cls: 'cat-menu-name', text: '{{ row.className | sub:6 }}' }],
                2: [{ id: 3117012, kind: 1, cls: 'cat-menu-name is-on', text: '{{ row.className | sub:6 }}' }],
              },
            },
          ],
        },
        {
          id: GROUPS,
          kind: 1703,
          cls: 'cat-groups',
          attrs: { toobjectId: 3399, urlparms: 'productClassId,className', height: '150' },
          list: {},
          children: [
            { id: 3117021, kind: 3, cls: 'cat-pic', src: '{{ row.classPic | imgUrl:gb.imgpath }}', fit: 'cover', label: '分类图片' },
            textPanel(3117022, 'cat-info', [
              ['cat-name', '{{ row.className | sub:10 }}'],
              ['cat-count', '{{ row.productNum }}件拍品正在拍卖'],
              ['cat-go', '进入专场'],
            ]),
          ],
        },
      ],
    },
    // tiles of the design that no user sees; they lead to the withdrawal mock-up
    { id: 3117030, kind: 42, cls: 'cat-hidden', text: '', attrs: { toobjectId: 3168 } },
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
}

export default def
