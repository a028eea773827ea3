// utils/share: the share card and picture addresses.
export { share } from './share'
export { getImgUrl } from './imgUrl'
export { buildShareCard } from './card'
