import { useRef, useState } from 'react';

import type { UploadedFile } from '@app/api/upload';
import { FileType } from '@app/config/constants';

import type { GridPicture, ImagePickerGridHandle, ImagePickerGridProps } from './ImagePickerGrid';

/**
 * A form's pictures in an edit-mode grid: each pick appended, a picture deleted in the viewer
 * removed, and all of them uploaded as the form's files.
 */
export function usePictureGrid(): {
  pictures: GridPicture[];
  gridProps: ImagePickerGridProps;
  upload: () => Promise<UploadedFile[]>;
} {
  const [pictures, setPictures] = useState<GridPicture[]>([]);
  const grid = useRef<ImagePickerGridHandle>(null);
  const gridProps: ImagePickerGridProps = {
    value: pictures,
    multiple: true,
    mode: 'edit',
    onImageChange: (picked) => setPictures((list) => [...list, ...picked]),
    onDestroy: (index) => setPictures((list) => list.filter((_, at) => at !== index)),
    cRef: grid,
  };
  const upload = () =>
    grid.current ? grid.current.upload(FileType.DYNAMIC_PHOTO) : Promise.resolve([]);
  return { pictures, gridProps, upload };
}
