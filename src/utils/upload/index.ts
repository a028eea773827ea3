// utils/upload: picture upload of the image upload blocks.
export { uploadImgPost } from './upload'
export { mergePicture } from './merge'
export { readUploadAnswer } from './answer'
