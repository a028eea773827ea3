// 3148 我的地址: the user's addresses, ten a page. A row opens the address form for that
// address, "添加新地址" opens it empty; any address but the default can be deleted. The list
// reloads when the form saved.

import { page, whiteBar } from '../kit'
import { addressBlocks, addressDeleteRequest, addressListRequest, addressStyle, type AddressListIds } from '../profile/kit'

const ids: AddressListIds = {
  nav: 3148,
  empty: [605517, 605521, 605522],
  list: 605737,
  row: [605740, 605739, 605738, 605741, 605742, 605743, 605744],
  add: 541541,
}

export default page({
  navId: ids.nav,
  title: '我的地址',
  parmList: [addressListRequest(ids), addressDeleteRequest(ids)],
  navDataParm: whiteBar('我的地址'),
  blocks: addressBlocks(ids, { to: 3179, urlparms: 'contactId' }),
  style: addressStyle(ids),
})
