// A second page of the lots of one category, alike to 3399 but for its title-bar buttons.

import { categoryLotsPage } from '../catalogue/category'

export default categoryLotsPage(3667, [{ type: 'share', width: '44', fontSize: '18', text: '', toNavId: 0 }])
