export {
  ImagePickerGrid,
  type GridPicture,
  type ImagePickerGridHandle,
  type ImagePickerGridProps,
} from './ImagePickerGrid';
export { usePictureGrid } from './usePictureGrid';
