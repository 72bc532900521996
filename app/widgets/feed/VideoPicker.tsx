/*
 * Lets a user choose one short video from the camera or the library, compresses it, and holds it
 * until the parent asks for the upload; in preview mode it draws a posted video's poster instead.
 * The add tile asks for media permission and opens the source sheet, pick launches the source, and
 * take checks the length, compresses and stores the result. That stored video decides which tile
 * is drawn and is what the handle's upload sends. The length limit comes from the server's
 * configuration and governs the hint, the pickers and the check alike.
 */
import { Ionicons } from '@expo/vector-icons';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import * as ImagePicker from 'expo-image-picker';
import { useImperativeHandle, useState, type Ref } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import * as uploadApi from '@app/api/upload';
import type { FileModule, UploadedFile, VideoMeasures } from '@app/api/upload';
import { permissions } from '@app/platform/permissions';
import { videoCompressor } from '@app/platform/videoCompressor';
import { frameWidth, Picture } from '@kit';
import { getVideoDuration } from '@app/store/database';
import { ActionSheet } from '@app/widgets/ActionSheet';
import { CloseIcon } from '@app/widgets/display/CloseIcon';
import { ensureMediaPermission } from '@app/widgets/mediaPermission';
import { Toast } from '@app/widgets/Toast';
import { Loading, px2dp, QHText } from '@kit';

// videoLength calls dayjs.utc, which exists only once this plugin is registered.
dayjs.extend(utc);

/** A chosen video: the compressed file, the cover picture, and what the upload sends along. */
export interface ChosenVideo {
  uri: string;
  coverUri: string;
  /**
   * Duration is in whole seconds, rounded up; width and height are those of the picked asset, not
   * measured from the compressed file.
   */
  option: VideoMeasures;
}

export interface VideoUploadHandle {
  /** Uploads the chosen video under the module; resolves nothing when none is chosen. */
  upload(module: FileModule): Promise<UploadedFile | undefined>;
}

export interface VideoPickerProps {
  mode?: 'edit' | 'preview';
  /** Preview: {uri: the posted video's address}. Edit: a chosen video to show. */
  value?: ChosenVideo | { uri: string };
  /** The add tile responds only when set. */
  multiple?: boolean;
  /**
   * Called after a pick has been compressed, not when a new value prop is taken over.
   */
  onVideoChange?: (video: ChosenVideo) => void;
  onDestroy?: () => void;
  onDetails?: () => void;
  cRef?: Ref<VideoUploadHandle>;
}

const defaultLimitSeconds = 15;
const compressBitrate = 800000;
export const posterSuffix = '?x-oss-process=video/snapshot,t_1,m_fast';
const sources = ['拍摄', '从相册选择'] as const;
export const cameraRefusedText = '请开启相机权限，用于拍摄视频';
const pickFailedText = '无法打开相册';

/** The server's length limit in whole seconds; 15 when it gave none. */
export function videoLimitSeconds(): number {
  // parseInt reads leading digits, so "30" gives 30; empty text gives NaN, and that, zero and
  // negatives all fall back to 15.
  const limit = parseInt(getVideoDuration(), 10);
  return Number.isFinite(limit) && limit > 0 ? limit : defaultLimitSeconds;
}

/** Seconds as "mm:ss", read as a time of day in UTC. */
export function videoLength(seconds: number): string {
  // 75 becomes 75000 ms after midnight, shown as "01:15". Using UTC keeps the device's time zone
  // out of the minutes, and a full hour would wrap to "00:00".
  return dayjs.utc(seconds * 1000).format('mm:ss');
}

const withFileScheme = (uri: string) => (/^[a-z][a-z0-9+.-]*:/i.test(uri) ? uri : `file://${uri}`);

function uploadName(): string {
  return `qhxt-${Date.now()}${Math.floor(Math.random() * 100000000)}.mp4`;
}

/**
 * A third of the width left after the margins, less 3. With a frame of 370 and px2dp(15) equal to
 * 15 that is 330 / 3 - 3 = 107.
 */
function tileSide(): number {
  return (frameWidth() - 10 - 2 * px2dp(15)) / 3 - 3;
}

/** Picks, compresses and uploads one short video; in preview mode, a posted video's poster. */
export default function VideoPicker({
  mode = 'edit',
  value,
  multiple,
  onVideoChange,
  onDestroy,
  onDetails,
  cRef,
}: VideoPickerProps) {
  const [chosen, setChosen] = useState<ChosenVideo | undefined>(
    mode === 'edit' && value && 'option' in value ? value : undefined,
  );
  // Remembers the last value prop, compared by identity. A new object with an option replaces the
  // chosen video, while the same object does not bring back one the user has deleted. Storing it
  // during render ends the comparison on the next pass.
  const [shownValue, setShownValue] = useState(value);
  const [choosingSource, setChoosingSource] = useState(false);
  if (value !== shownValue) {
    setShownValue(value);
    if (mode === 'edit' && value && 'option' in value) setChosen(value);
  }

  // There is no dependency list, so the handle is rebuilt on each render and upload sees the video
  // chosen last.
  useImperativeHandle(cRef, () => ({
    async upload(module) {
      if (!chosen) return undefined;
      return uploadApi.uploadVideo(
        { uri: chosen.uri, name: uploadName(), type: 'multipart/form-data' },
        module,
        { loadingTitle: '视频上传中...' },
        chosen.option,
      );
    },
  }));

  const limit = videoLimitSeconds();
  const side = tileSide();

  const take = async (asset: ImagePicker.ImagePickerAsset) => {
    // Rounds up, so any fraction over the limit counts as a full second; an asset without a length
    // counts as 0 and passes the check.
    const duration = asset.duration ? Math.ceil(asset.duration / 1000) : 0;
    // The library picker does not hold longer videos back.
    if (duration > limit) {
      Toast.info(`最长可上传${limit}秒短视频`);
      return;
    }
    Loading.show('解析视频中！');
    let video: ChosenVideo;
    try {
      const picked = withFileScheme(asset.uri);
      const uri = await videoCompressor.compressVideo(picked, { bitrate: compressBitrate });
      // The cover is taken from the picked file, not the compressed one. If either call throws,
      // the catch hides the loader and the earlier choice stays as it was.
      const cover = await videoCompressor.videoCover(picked);
      video = {
        uri,
        coverUri: cover ? withFileScheme(cover) : '',
        option: { duration, width: asset.width, height: asset.height },
      };
    } catch {
      Loading.hide();
      return;
    }
    Loading.hide();
    setChosen(video);
    onVideoChange?.(video);
  };

  const pick = async (source: number) => {
    // Closes the sheet before any waiting, so it is already put away while the permission prompt
    // or picker is open.
    setChoosingSource(false);
    const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['videos'] };
    const recording = sources[source] === '拍摄';
    if (recording && !(await permissions.askForCamera())) {
      Toast.info(cameraRefusedText);
      return;
    }
    let result: ImagePicker.ImagePickerResult;
    try {
      // Recording gets one second less because take rounds up: with a limit of 30, a clip that
      // runs to 29.4 s counts as 30 and still passes.
      result = recording
        ? await ImagePicker.launchCameraAsync({ ...options, videoMaxDuration: limit - 1 })
        : await ImagePicker.launchImageLibraryAsync({ ...options, videoMaxDuration: limit });
    } catch {
      Toast.info(recording ? cameraRefusedText : pickFailedText);
      return;
    }
    // Backing out of the picker is not an error, so no message is shown and an earlier choice is
    // kept.
    if (result.canceled || !result.assets?.[0]) return;
    await take(result.assets[0]);
  };

  const add = async () => {
    if (!multiple) return;
    // The sheet opens only after media permission is given; otherwise the tile stays as it is.
    if (await ensureMediaPermission()) setChoosingSource(true);
  };

  // This return comes after all the hooks, so their order stays the same whichever mode is drawn.
  if (mode === 'preview') {
    return (
      <Pressable
        accessibilityRole="button"
        onPress={onDetails}
        style={[styles.video, { width: side * 1.2, height: side * 1.7 }]}
        testID="video-preview"
      >
        {value?.uri ? (
          <Picture
            source={{ uri: `${value.uri}${posterSuffix}` }}
            style={StyleSheet.absoluteFill}
            testID="video-poster"
          />
        ) : null}
        <Ionicons name="play-circle-outline" size={40} color="#fff" />
      </Pressable>
    );
  }

  if (chosen) {
    return (
      <View style={[styles.video, { width: side * 1.2, height: side * 1.7 }]} testID="video-tile">
        {chosen.coverUri ? (
          <Picture source={{ uri: chosen.coverUri }} style={StyleSheet.absoluteFill} />
        ) : null}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="删除视频"
          onPress={() => {
            // Clears the picker's own state first, which brings the add tile back even when the
            // parent passes no onDestroy.
            setChosen(undefined);
            onDestroy?.();
          }}
          style={styles.close}
        >
          <CloseIcon size={14} color="#fff" />
        </TouchableOpacity>
        <QHText size="small" style={styles.length}>
          {videoLength(chosen.option.duration)}
        </QHText>
      </View>
    );
  }

  // The sheet lists the same sources array that pick indexes, so reordering that array changes
  // both together.
  return (
    <View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="添加视频"
        onPress={() => void add()}
        style={[styles.add, { width: side, height: side }]}
        testID="video-add"
      >
        <Ionicons name="videocam-outline" size={32} color="#bbb" />
      </TouchableOpacity>
      <QHText size="small" style={styles.hint}>
        {`最长可上传${limit}秒短视频`}
      </QHText>
      <ActionSheet
        visible={choosingSource}
        actions={sources}
        onPress={(index) => void pick(index)}
        onClose={() => setChoosingSource(false)}
      />
    </View>
  );
}

/**
 * The video tile clips its overflow so that the cover, which fills it absolutely, follows the
 * rounded corners; its black background shows when there is no cover.
 */
const styles = StyleSheet.create({
  add: {
    borderRadius: 5,
    backgroundColor: '#f5f5f5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  hint: { color: '#f00', marginTop: 6 },
  video: {
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#f00',
    alignItems: 'center',
    justifyContent: 'center',
  },
  length: { position: 'absolute', right: 6, bottom: 4, color: '#fff' },
});
