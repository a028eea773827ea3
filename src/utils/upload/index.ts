// utils/upload: picture upload of the image upload blocks.
export { uploadImgPost, uploadImg, uploadFile1 } from './upload'
export type { UploadSuccess, UploadFailure } from './upload'
export { mergePicture, positionOf } from './merge'
export { readUploadAnswer } from './answer'
