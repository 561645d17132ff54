export { ImageNetwork, imageNetwork, PLACEHOLDER_IMAGE } from './image-network';
export type { ImageNetworkProps, ImageFit } from './image-network';
export { MUpload } from './m-upload';
export type { MUploadInit } from './m-upload';
