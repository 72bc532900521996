export {
  CustomImageViewer,
  ImageViewer,
  type ImageViewerMode,
  type ImageViewerOptions,
} from './ImageViewer';
export { saveToAlbum } from './saveToAlbum';
