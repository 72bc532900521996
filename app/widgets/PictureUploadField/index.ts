export {
  PictureUploadField,
  sendFailedText,
  type PictureUploadFieldProps,
  type UploadStatus,
} from './PictureUploadField';
