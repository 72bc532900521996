import { launchImageLibraryAsync } from 'expo-image-picker';
import { useImperativeHandle, useState, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import * as uploadApi from '@app/api/upload';
import { frameWidth, Picture } from '@kit';
import { getBigImg, getSmallImg } from '@app/store/database';
import { pictureFileName } from '@app/utils/pictureFileName';
import { PlusIcon } from '@app/widgets/display/PlusIcon';
import { ImageViewer, type ImageViewerMode } from '@app/widgets/ImageViewer';
import { ensureMediaPermission } from '@app/widgets/mediaPermission';
import { acceptedPictures, runPicker } from '@app/widgets/pickPicture';
import { px2dp } from '@kit';

/** A picture of the grid: a local file just picked, or a stored one's server address. */
export interface GridPicture {
  uri: string;
  /** The type the picker reported, where it did. */
  type?: string;
}

export interface ImagePickerGridHandle {
  /** Uploads every picture of the grid; an empty grid sends nothing and gives an empty list. */
  upload(module: uploadApi.FileModule): Promise<uploadApi.UploadedFile[]>;
}

export interface ImagePickerGridProps {
  value?: readonly GridPicture[];
  /** Runs with the pictures of the latest pick, only those. */
  onImageChange?: (pictures: GridPicture[]) => void;
  /** The most pictures the grid holds. */
  length?: number;
  /** The add tile opens the picker only when set. */
  multiple?: boolean;
  /** Hides the add tile. */
  disabled?: boolean;
  mode?: ImageViewerMode;
  onDestroy?: (index: number) => void;
  cRef?: Ref<ImagePickerGridHandle>;
  pickType?: string;
}

const columns = 3;
const noPictures: readonly GridPicture[] = [];
let tileSide: number | undefined;

/** Three tiles fill a row of a padded page; measured once, at the first grid. */
function tileSize(): number {
  tileSide ??= (frameWidth() - 10 - 2 * px2dp(15)) / columns - 3;
  return tileSide;
}

/**
 * Only a stored file's http(s) address takes the thumbnail suffix; a picture just picked
 * (`blob:http…` in the browser, `file://` on a phone) is shown as it is.
 */
export const isServerAddress = (uri: string) => /^https?:\/\//i.test(uri);

/** Sends the pictures as one multipart upload; none sends nothing and gives an empty list. */
export function uploadPictures(
  pictures: readonly GridPicture[],
  module: uploadApi.FileModule,
): Promise<uploadApi.UploadedFile[]> {
  if (pictures.length === 0) return Promise.resolve([]);
  const files = pictures.map((picture) => ({
    uri: picture.uri,
    name: pictureFileName(picture.uri, picture.type, Date.now()),
    type: 'multipart/form-data',
  }));
  return uploadApi.uploadMultiple(files, module);
}

/** The picture grid of forms and cards: shows, adds, views and uploads pictures. */
export function ImagePickerGrid({
  value = noPictures,
  onImageChange,
  length = 9,
  multiple,
  disabled,
  mode,
  onDestroy,
  cRef,
}: ImagePickerGridProps) {
  const [pictures, setPictures] = useState<readonly GridPicture[]>(value);
  const [shownValue, setShownValue] = useState(value);
  if (value !== shownValue) {
    setShownValue(value);
    setPictures(value);
  }

  useImperativeHandle(
    cRef,
    () => ({
      upload: (module) => uploadPictures(pictures, module),
    }),
    [pictures],
  );

  const pick = async () => {
    const result = await runPicker(() =>
      launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: true,
        selectionLimit: length - pictures.length,
        quality: 0.7,
      }),
    );
    if (!result || result.canceled || !result.assets?.length) return;
    const accepted = await acceptedPictures(result.assets);
    if (accepted.length === 0) return;
    const picked = accepted.map((asset) => ({
      uri: asset.uri,
      ...(asset.mimeType ? { type: asset.mimeType } : {}),
    }));
    setPictures(picked);
    onImageChange?.(picked);
  };

  const view = (index: number) =>
    ImageViewer.show({
      images: pictures.map((picture) => ({
        url: isServerAddress(picture.uri) ? picture.uri + getBigImg() : picture.uri,
      })),
      initIndex: index,
      mode,
      onRemove: onDestroy,
    });

  const side = tileSize();
  const tileStyle = (position: number) => [
    styles.tile,
    { width: side, height: side },
    position % columns === columns - 1 && styles.lastInRow,
  ];
  return (
    <View style={styles.grid}>
      {pictures.map((picture, index) => (
        <Pressable
          key={`${index}:${picture.uri}`}
          accessibilityRole="imagebutton"
          accessibilityLabel={`图片${index + 1}`}
          onPress={() => view(index)}
          style={tileStyle(index)}
          testID="picture-tile"
        >
          <Picture
            source={{
              uri: isServerAddress(picture.uri) ? picture.uri + getSmallImg() : picture.uri,
            }}
            keptInMemory
            style={styles.picture}
          />
        </Pressable>
      ))}
      {pictures.length < length && !disabled ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="添加图片"
          onPress={() => {
            if (!multiple) return;
            void ensureMediaPermission().then((granted) => {
              if (granted) void pick();
            });
          }}
          style={[tileStyle(pictures.length), styles.add]}
          testID="add-picture"
        >
          <PlusIcon size={32} color="#bfbfbf" />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  tile: { borderRadius: 5, marginRight: 5, marginBottom: 9, overflow: 'hidden' },
  lastInRow: { marginRight: 0 },
  picture: { width: '100%', height: '100%' },
  add: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#f5f5f5' },
});
