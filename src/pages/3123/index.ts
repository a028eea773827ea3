// 3123 店铺: one seller's shop, named by the owner's `userId` in the URL data: the header with
// the shop's name, certification and follow button, and its lots in three tabs. A follow or an
// unfollow is silent and reloads the page; the header comes with every full load, whatever tab
// is shown. The title bar's search reloads the same lists (no request reads the text) and its
// share button shares the app's own card.

import { image, tabs } from '../blocks'
import { designPicture, page, pageTextPicture, tabStripStyle, titleBar } from '../kit'
import { FOLLOW, GROUND, SHOP_TABS, UNFOLLOW, followRequest, headerList, headerRequest, shopTabBlocks, shopTabRequest, shopTabStyle, shopTabTexts } from '../shop/kit'

export default page({
  navId: 3123,
  title: '店铺首页',
  pageData: Object.assign(
    {
      blockText590130: 'upload/banner-season.jpg',
      blockText615985: designPicture('upload/avatar-default.png'),
    },
    ...SHOP_TABS.map(shopTabTexts),
  ),
  // the first entry names the tab shown while none is chosen
  parmList: [
    ...SHOP_TABS.map(shopTabRequest),
    headerRequest(),
    followRequest(FOLLOW, 'space/spaceShopAttention'),
    followRequest(UNFOLLOW, 'space/cancelSpaceShopAttention'),
  ],
  navDataParm: {
    navDataSource: '',
    navDataType: '2',
    isCache: '0',
    ...titleBar('店铺', {
      ground: '#ffffff',
      autoBackButton: 'true',
      buttons: [{ type: 'share', width: '44', text: '', toNavId: 0 }],
      search: { placeholder: '搜你喜欢的拍品', backgroundColor: '#f1f1f1', placeholderColor: '#999999', borderRadius: '15', searchToNavId: '0', field: '' },
    }),
  },
  blocks: [
    image(590130, pageTextPicture(590130), { cls: 'shop-banner', fit: 'cover', label: '' }),
    headerList(),
    tabs(450231, SHOP_TABS.map((t) => ({ navId: t.navId, title: t.title, blocks: shopTabBlocks(t) })), { cls: 'shop-tabs' }),
  ],
  style: `
${GROUND}
.shop-banner { display: block; width: 750upx; height: 180upx; object-fit: cover; }
.gv-rows-615984, .norecord-w.block_615984 { position: relative; margin: -70upx 30upx 20upx; }
.norecord-w.block_615984 { padding: 0; height: 160upx; line-height: 160upx; text-align: center; color: #b5b5b5; font-size: 26upx; background: #fff; border-radius: 16upx; }
.gv-rows-615984 > .divblocklist { position: relative; height: 160upx; padding: 0 30upx 0 150upx; border-radius: 16upx; background: #fff; box-shadow: 0 4upx 20upx rgba(0,0,0,.06); display: flex; flex-direction: column; justify-content: center; box-sizing: border-box; }
.shop-avatar { position: absolute; left: 30upx; top: 30upx; width: 100upx; height: 100upx; border-radius: 50%; object-fit: cover; background: #f4f4f4; }
.shop-name-line { display: flex; align-items: center; gap: 8upx; padding-right: 150upx; }
.shop-name { font-size: 32upx; font-weight: 700; color: #111; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.shop-cert { flex: none; width: 32upx; height: 32upx; color: #c0c0c0; }
.shop-cert-on { color: #3ecdb5; }
.shop-auth { margin-top: 10upx; padding-right: 150upx; font-size: 22upx; color: #999; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; min-height: 30upx; }
.shop-follow { position: absolute; right: 30upx; top: 50upx; width: 130upx; height: 60upx; display: flex; align-items: center; justify-content: center; padding: 0; border-radius: 30upx; border: none; background: #ffd800; color: #1a1a1a; font-size: 26upx; font-weight: 600; }
.shop-followed { background: #f1f1f1; color: #999; font-weight: 400; }
${tabStripStyle('shop-tabs', { height: null, titleHeight: 84, line: '', ink: '#999', selectedInk: '#3ecdb5', bar: { bottom: 6, color: '#3ecdb5' } })}
.shop-tabs > .childNavList { margin-bottom: 18upx; }
${SHOP_TABS.map(shopTabStyle).join('\n')}
`,
})
