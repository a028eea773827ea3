// 3380 服务条款: the content server's user service agreement, in a web view.
import { hostedAgreement } from '../help/kit'
export default hostedAgreement(3380, '服务条款', '561')
