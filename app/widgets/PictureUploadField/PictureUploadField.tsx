/*
 * Lets the user pick one picture, shows it from the device at once and uploads it behind a
 * spinner, then hands the stored file's id and path to `onChange`. `pick` leads to `send`, whose
 * task is held in `running`; a result counts only while its task is still the one held there, so
 * removing the picture or unmounting, which both clear it, makes late answers harmless. A failed
 * upload leaves the picture on view and is reported in a toast. Tapping the picture opens the
 * viewer, which calls `remove` back.
 */
import { launchImageLibraryAsync } from 'expo-image-picker';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { UploadedFile } from '@app/api/upload';
import { settings } from '@app/config/settings';
import { fileTransfer, type TransferTask, type UploadReply } from '@app/platform/fileTransfer';
import { getToken } from '@app/store/database';
import { pictureFileName } from '@app/utils/pictureFileName';
import { PlusIcon } from '@app/widgets/display/PlusIcon';
import { ImageViewer } from '@app/widgets/ImageViewer';
import { acceptedPictures, runPicker } from '@app/widgets/pickPicture';
import { uploadFailedText } from '@app/widgets/ModalService';
import { Toast } from '@app/widgets/Toast';
import { Column, Picture, px2dp, Row } from '@kit';

export interface PictureUploadFieldProps {
  /** A picture to show when the field is created; later changes are not followed. */
  value?: string;
  /** "edit" offers picking and removing; any other mode only shows a picture held. */
  mode?: string;
  /**
   * Called once the backend has stored the picture, not when it is picked. The path is empty if
   * the reply gave none.
   */
  onChange?: (fileId: UploadedFile['fileId'], filePath: string) => void;
  /** The picture was removed: the field holds none. */
  onDestroy?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * `uploading` and `processing` show the spinner; the other three draw none.
 */
export type UploadStatus = 'none' | 'uploading' | 'processing' | 'done' | 'error';

/**
 * For a rejected transfer; a reply that names no stored file gets `uploadFailedText` instead.
 */
export const sendFailedText = '图片上传失败';
/** From this share of the file sent on, the backend is taken to be storing it. */
const processingPercent = 95;

/** The stored file a reply names: only an answer of code 0 with a file id counts. */
function storedFile(reply: UploadReply): UploadedFile | null {
  // The fields stay `unknown` until checked, as the body may hold any JSON.
  let envelope: { code?: unknown; data?: unknown } | null;
  try {
    envelope = JSON.parse(reply.body) as typeof envelope;
  } catch {
    return null;
  }
  if (typeof envelope !== 'object' || envelope === null || envelope.code !== 0) return null;
  // `data` has to be a list here, and its first entry is taken, since one picture is sent at a
  // time.
  const first = Array.isArray(envelope.data) ? (envelope.data[0] as unknown) : undefined;
  const file = first as Partial<UploadedFile> | null | undefined;
  if (typeof file !== 'object' || file === null) return null;
  const { fileId, filePath } = file;
  // An id of 0 passes; a missing, null or empty one makes the upload count as failed even with
  // code 0.
  if (fileId === undefined || fileId === null || fileId === '') return null;
  return { fileId, filePath: typeof filePath === 'string' ? filePath : '' };
}

/**
 * Percent with two decimals: 1 of 3 gives round(3333.3) / 100 = 33.33. A total of 0 or less gives
 * 0, which avoids a division by zero.
 */
function sentPercent(sent: number, total: number): number {
  return total > 0 ? Math.round((sent / total) * 10000) / 100 : 0;
}

/** A form field holding one picture, uploaded as soon as it is picked. */
export function PictureUploadField({
  value,
  mode,
  onChange,
  onDestroy,
  style,
}: PictureUploadFieldProps) {
  const [picture, setPicture] = useState<string | undefined>(value);
  const [status, setStatus] = useState<UploadStatus>('none');
  const running = useRef<TransferTask<UploadReply> | null>(null);
  // A result can arrive many renders after the pick, so the callbacks are read from here,
  // refreshed after each render, and not from the closure that started the upload.
  const latest = useRef({ onChange, onDestroy });
  useEffect(() => {
    latest.current = { onChange, onDestroy };
  });

  // Clearing the ref is what silences the task: its handlers compare themselves with it, so a
  // cancel that makes `done` reject raises no toast.
  const stopUpload = () => {
    running.current?.cancel();
    running.current = null;
  };
  // The function from the first render still serves at unmount, because it touches nothing but the
  // ref.
  useEffect(() => stopUpload, []);

  // Returns at once; the outcome arrives through `done`. When the picker gives no MIME type, the
  // generic binary type is declared.
  const send = (uri: string, type: string | undefined) => {
    const task = fileTransfer.upload(
      {
        url: `${settings.HOST}/upload/fileUploadArray`,
        file: uri,
        name: encodeURIComponent(pictureFileName(uri, type, Date.now())),
        type: type ?? 'application/octet-stream',
        fieldName: 'multipartFileArray',
        fields: { fileModule: 'PROJECT_REPORT' },
        headers: { access_token: getToken() ?? '' },
      },
      (sent, total) => {
        // Rounding comes before the comparison: 94,996 of 100,000 bytes becomes 95 and already
        // counts. The spinner stays, since both states are busy.
        if (running.current === task && sentPercent(sent, total) >= processingPercent) {
          setStatus('processing');
        }
      },
    );
    running.current = task;
    task.done.then(
      (reply) => {
        // A picture removed meanwhile has had its upload dropped.
        if (running.current !== task) return;
        // Released before `onChange` runs, so a removal or unmount caused by it finds nothing to
        // cancel.
        running.current = null;
        const stored = storedFile(reply);
        if (!stored) {
          Toast.info(uploadFailedText);
          setStatus('error');
          return;
        }
        setStatus('done');
        latest.current.onChange?.(stored.fileId, stored.filePath);
      },
      () => {
        if (running.current !== task) return;
        running.current = null;
        Toast.info(sendFailedText);
        setStatus('error');
      },
    );
  };

  const pick = async () => {
    const result = await runPicker(() =>
      launchImageLibraryAsync({ mediaTypes: ['images'], quality: 0.7 }),
    );
    const first = result && !result.canceled ? result.assets?.[0] : undefined;
    const [asset] = first ? await acceptedPictures([first]) : [];
    // A cancelled pick and a picture that `acceptedPictures` leaves out both end here, with the
    // field as it was.
    if (!asset) return;
    setPicture(asset.uri);
    setStatus('uploading');
    send(asset.uri, asset.mimeType);
  };

  const remove = () => {
    // Comes first, so nothing from the old upload can follow `onDestroy`.
    stopUpload();
    setPicture(undefined);
    setStatus('none');
    latest.current.onDestroy?.();
  };

  // Modes other than edit and preview, such as "show", reach the viewer as undefined.
  const view = (shown: string) =>
    ImageViewer.show({
      images: [{ url: shown }],
      initIndex: 0,
      mode: mode === 'edit' ? 'edit' : mode === 'preview' ? 'preview' : undefined,
      onRemove: remove,
    });

  const busy = status === 'uploading' || status === 'processing';
  return (
    <Row justify="center">
      <Column style={[styles.column, style]}>
        {picture !== undefined ? (
          <Pressable
            accessibilityRole="imagebutton"
            accessibilityLabel="查看图片"
            onPress={() => view(picture)}
            style={styles.box}
          >
            <Picture source={{ uri: picture }} style={styles.picture} />
            {busy ? (
              <View style={styles.spinner} testID="field-uploading">
                <ActivityIndicator color="#fff" />
              </View>
            ) : null}
          </Pressable>
        ) : mode === 'edit' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="添加图片"
            onPress={() => void pick()}
            style={[styles.box, styles.empty]}
          >
            <PlusIcon size={60} color="#D8D8D8" />
          </Pressable>
        ) : null}
      </Column>
    </Row>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  box: {
    width: '100%',
    height: px2dp(171),
    backgroundColor: '#fff',
    borderWidth: 1,
    borderStyle: 'dotted',
    borderColor: '#979797',
  },
  empty: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%', borderRadius: 5 },
  spinner: { position: 'absolute', left: 0, right: 0, top: '45%', alignItems: 'center' },
});
