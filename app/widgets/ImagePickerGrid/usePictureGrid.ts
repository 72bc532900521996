import { useState } from 'react';

import type { UploadedFile } from '@app/api/upload';
import { FileType } from '@app/config/constants';

import { uploadPictures, type GridPicture, type ImagePickerGridProps } from './ImagePickerGrid';

/**
 * A form's pictures in an edit-mode grid: each pick appended, a picture deleted in the viewer
 * removed, and all of them uploaded as the form's files, also while the grid is not shown.
 */
export function usePictureGrid(): {
  pictures: GridPicture[];
  gridProps: ImagePickerGridProps;
  upload: () => Promise<UploadedFile[]>;
} {
  const [pictures, setPictures] = useState<GridPicture[]>([]);
  const gridProps: ImagePickerGridProps = {
    value: pictures,
    multiple: true,
    mode: 'edit',
    onImageChange: (picked) => setPictures((list) => [...list, ...picked]),
    onDestroy: (index) => setPictures((list) => list.filter((_, at) => at !== index)),
  };
  const upload = () => uploadPictures(pictures, FileType.DYNAMIC_PHOTO);
  return { pictures, gridProps, upload };
}
