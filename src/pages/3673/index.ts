// 3673 协议: the content server's agreement page named by the URL value contentId (encoded).
import { hostedAgreement } from '../help/kit'
export default hostedAgreement(3673, '协议', '{{ urlData.contentId }}')
