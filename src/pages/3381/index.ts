// 3381 隐私条款: the content server's privacy policy, in a web view.
import { hostedAgreement } from '../help/kit'
export default hostedAgreement(3381, '隐私条款', '562')
