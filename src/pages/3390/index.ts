// 3390 退货地址: the seller's return addresses, which are the account's delivery addresses: the
// same list, delete and form as the address book. The default's grey "删除" does nothing.

import { page, whiteBar } from '../kit'
import { addressBlocks, addressDeleteRequest, addressListRequest, addressStyle, type AddressListIds } from '../profile/kit'

const ids: AddressListIds = {
  nav: 3390,
  empty: [615140, 615143, 615144],
  list: 615142,
  row: [615148, 615147, 615146, 615149, 615150, 615151, 615145],
  add: 615141,
}

export default page({
  navId: ids.nav,
  title: '退货地址',
  parmList: [addressListRequest(ids, { parentId: 3183 }), { ...addressDeleteRequest(ids), parentId: 3183, operationTip: '确认删除吗?', loadingState: '0' }],
  navDataParm: whiteBar('退货地址'),
  blocks: addressBlocks(ids, { to: 3179, urlparms: 'contactId' }, '默认地址'),
  style: addressStyle(ids),
})
