// The lots of one category, opened from a group of the category tab.

import { categoryLotsPage } from '../catalogue/category'

export default categoryLotsPage(3399, [
  { type: 'share', width: '44', fontSize: '18', text: '', toNavId: 0 },
  { type: 'none', bfloat: 'left', width: '10', text: '', toNavId: 0 },
])
