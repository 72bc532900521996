export {
  ImagePickerGrid,
  type GridPicture,
  type ImagePickerGridHandle,
  type ImagePickerGridProps,
} from './ImagePickerGrid';
