// 3675 选择地址: the address list from which an order takes its delivery address. A row goes
// back and hands the address to the page below under the names that page keeps it by; adding
// and deleting work as on the address list, and there is no edit.

import { page, whiteBar } from '../kit'
import { addressBlocks, addressDeleteRequest, addressListRequest, addressStyle, type AddressListIds } from '../profile/kit'

const ids: AddressListIds = {
  nav: 3675,
  empty: [616839, 616840, 616841],
  list: 616843,
  row: [616846, 616845, 616844, 616847, 616848, 616849, 616850],
  add: 616842,
}

export default page({
  navId: ids.nav,
  title: '选择地址',
  parmList: [addressListRequest(ids), addressDeleteRequest(ids)],
  navDataParm: whiteBar('选择地址'),
  blocks: addressBlocks(ids, {
    to: -1,
    returnType: 2,
    urlparms: 'contactId,contactName|contactPerson,contactPhone,fullAddress|address,areaAddress,contactAddress',
  }),
  style: addressStyle(ids),
})
