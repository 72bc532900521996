/*
 * Lets the user pick one document, checks it on the device and uploads it at once, then hands the
 * stored id and path to the parent form. Picking starts a numbered run, and the transfer's
 * callbacks act only while their number is still the current one. A phase drives both the display
 * and the busy signal to the parent. The reply is judged by its body, so a completed transfer can
 * still end as an error.
 */
import { Ionicons } from '@expo/vector-icons';
import { getDocumentAsync } from 'expo-document-picker';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { reportError } from '@app/api/report';
import { settings } from '@app/config/settings';
import { fileOpener } from '@app/platform/fileOpener';
import { fileTransfer } from '@app/platform/fileTransfer';
import { getToken } from '@app/store/database/tokens';
import { Toast } from '@app/widgets/Toast';
import { QHText, useTheme } from '@kit';

export interface AttachedDocument {
  fileId: number | string;
  filePath: string;
  fileName: string;
}

interface Props {
  value?: AttachedDocument;
  /** Megabytes. */
  maxSize: number;
  hint: string;
  onFinish: (fileId: number | string, filePath: string) => void;
  onDelete: () => void;
  /** Runs while a document is going up, so that the form can hold its submission. */
  onBusyChange?: (busy: boolean) => void;
}

/**
 * The usual path is none, uploading, processing, then done or error. Processing is skipped when no
 * progress event reaches 95 %. Deleting leads from done or error back to none, where the pick
 * button shows again.
 */
type Phase = 'none' | 'uploading' | 'processing' | 'done' | 'error';

const documentTypes = [
  'application/pdf',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
];
/**
 * Compared case-sensitively with the result of extensionOf, so an upper-case ending is refused
 * even if the picker offered the file.
 */
const allowedExtensions = ['docx', 'doc', 'pdf'];
const failedText = '文件上传失败，请稍后再试';

/** The extension of a name, exactly as written: ".PDF" is no "pdf". */
export const extensionOf = (name: string) =>
  name.includes('.') ? name.slice(name.lastIndexOf('.') + 1) : '';

/** An upload counts only with code 0 and a list whose first file has an id. */
export function uploadedDocument(
  body: string,
): { fileId: number | string; filePath: string } | undefined {
  let reply: unknown;
  try {
    reply = JSON.parse(body);
  } catch {
    return undefined;
  }
  // The fallback covers a body of "null", which is valid JSON but can't be destructured.
  const { code, data } = (reply ?? {}) as { code?: unknown; data?: unknown };
  if (code !== 0 || !Array.isArray(data) || data.length === 0) return undefined;
  const first = data[0] as { fileId?: unknown; filePath?: unknown };
  // The optional chaining covers a null first entry: its id then has type "undefined", and the
  // condition is met before the later plain accesses to first are reached.
  if (
    (typeof first?.fileId !== 'number' && typeof first?.fileId !== 'string') ||
    first.fileId === '' ||
    typeof first.filePath !== 'string'
  )
    return undefined;
  return { fileId: first.fileId, filePath: first.filePath };
}

/** One Word or PDF document, uploaded as soon as it is picked, with its progress. */
export function AttachmentField({ value, maxSize, hint, onFinish, onDelete, onBusyChange }: Props) {
  const theme = useTheme();
  // value is read at mount only. Later changes to the prop don't alter the phase or the file, so a
  // parent may pass a new object on each render without resetting an upload.
  const [phase, setPhase] = useState<Phase>(value ? 'done' : 'none');
  const [file, setFile] = useState<{ name: string; path: string } | undefined>(
    value ? { name: value.fileName, path: value.filePath } : undefined,
  );
  // A percentage from 0 to 100, not a fraction; it is used directly as the bar's width and as the
  // label.
  const [share, setShare] = useState(0);
  // The number of the current run. Picking and deleting raise it, which turns the callbacks of any
  // earlier run into no-ops.
  const generation = useRef(0);

  // Changes of phase go through here, so that the parent's busy flag can't drift from what is
  // displayed. Calling setPhase directly would leave the form held or released wrongly.
  const enter = (next: Phase) => {
    setPhase(next);
    onBusyChange?.(next === 'uploading' || next === 'processing');
  };

  const upload = (picked: { uri: string; name: string; mimeType?: string }, run: number) => {
    const task = fileTransfer.upload(
      {
        url: `${settings.HOST}/upload/fileUploadArray`,
        file: picked.uri,
        name: encodeURIComponent(picked.name),
        type: picked.mimeType ?? 'application/octet-stream',
        fieldName: 'multipartFileArray',
        fields: { fileModule: 'PROJECT_REPORT' },
        headers: { access_token: getToken() ?? '' },
      },
      (sent, total) => {
        // A total of zero or less gives no usable share, so the event is dropped instead of
        // dividing by it.
        if (run !== generation.current || total <= 0) return;
        // Rounds to two decimals: 1 of 3 becomes 3333 after rounding, then 33.33.
        const percent = Math.round((sent / total) * 10000) / 100;
        setShare(percent);
        if (percent >= 95) enter('processing');
      },
    );
    // Both handlers go into one then call, so an exception thrown while handling a reply is not
    // reported as a transport failure.
    task.done.then(
      (reply) => {
        if (run !== generation.current) return;
        const stored = uploadedDocument(reply.body);
        if (!stored) {
          Toast.info(failedText);
          enter('error');
          return;
        }
        // From here the path is the stored one, replacing the local address set at picking; open
        // uses it for the preview.
        setFile({ name: picked.name, path: stored.filePath });
        enter('done');
        onFinish(stored.fileId, stored.filePath);
      },
      (error: unknown) => {
        if (run !== generation.current) return;
        // The report is sent on the side: its own failure is swallowed, and the user's message
        // doesn't wait for it.
        reportError('【实习报告】附件上传失败', error).catch(() => undefined);
        Toast.info('附件上传失败');
        enter('error');
      },
    );
  };

  // The checks run in the order size, address, extension, and the first to fail decides the toast.
  // They come before the run number is raised, so a refused or cancelled pick leaves the field as
  // it was.
  const pick = async () => {
    let result;
    try {
      result = await getDocumentAsync({ type: documentTypes, copyToCacheDirectory: true });
    } catch {
      return;
    }
    const picked = result.canceled ? undefined : result.assets?.[0];
    if (!picked) return;
    // The limit itself is allowed: with maxSize 20, a file of 20971520 bytes passes and one byte
    // more is refused. A file whose size the picker doesn't give passes too.
    if (picked.size !== undefined && picked.size > maxSize * 1024 * 1024) {
      Toast.info(`文件大小${maxSize}M以内`);
      return;
    }
    if (!picked.uri) {
      Toast.info(failedText);
      return;
    }
    // A browser's blob: address carries no extension; the picked name does.
    if (!allowedExtensions.includes(extensionOf(picked.name ?? ''))) {
      Toast.info('请上传pdf或者word文件');
      return;
    }
    generation.current += 1;
    const run = generation.current;
    setFile({ name: picked.name, path: picked.uri });
    setShare(0);
    // The form is held from this moment, before the transfer exists, so it can't be submitted
    // during the short wait below.
    enter('uploading');
    setTimeout(() => {
      // The run is checked again because another pick may have replaced it during the wait.
      if (run === generation.current) upload(picked, run);
    }, 200);
  };

  // Besides resetting the display, this tells the parent through onDelete to forget its id;
  // without that call the form would still submit the removed document.
  const clear = () => {
    generation.current += 1;
    setFile(undefined);
    setShare(0);
    enter('none');
    onDelete();
  };

  const open = () => {
    // The name is pressable in every phase, but while uploading or after an error the path is
    // still the local one, so the preview is limited to done.
    if (!file || phase !== 'done') return;
    fileOpener
      .open({ path: file.path, address: file.path })
      .catch(() => Toast.info('预览文件失败'));
  };

  const nameColor =
    phase === 'done'
      ? theme.colors.status.success
      : phase === 'error'
        ? theme.colors.status.error
        : undefined;
  return (
    <View style={styles.field}>
      {file ? (
        <View>
          <View style={styles.nameRow}>
            <Pressable onPress={open} style={styles.name}>
              <QHText
                numberOfLines={1}
                style={[styles.underlined, nameColor ? { color: nameColor } : null]}
              >
                {file.name}
              </QHText>
            </Pressable>
            {phase === 'done' || phase === 'error' ? (
              <Pressable onPress={clear} accessibilityLabel="删除附件" hitSlop={8}>
                <Ionicons name="close-circle" size={18} color={theme.colors.sectext} />
              </Pressable>
            ) : null}
          </View>
          {phase === 'uploading' ? (
            <View style={styles.progressRow}>
              <View style={[styles.track, { backgroundColor: theme.colors.itemPageBg }]}>
                <View
                  style={[
                    styles.bar,
                    { width: `${share}%`, backgroundColor: theme.colors.primary },
                  ]}
                />
              </View>
              <QHText>{`${share}%`}</QHText>
            </View>
          ) : null}
          {phase === 'processing' ? (
            <View style={styles.progressRow}>
              <ActivityIndicator size="small" color={theme.colors.primary} />
              <QHText>处理中...</QHText>
            </View>
          ) : null}
        </View>
      ) : (
        <Pressable
          onPress={() => void pick()}
          style={[styles.button, { borderColor: theme.colors.primary }]}
          accessibilityRole="button"
        >
          <Ionicons name="cloud-upload-outline" size={18} color={theme.colors.primary} />
          <QHText style={{ color: theme.colors.primary }}>上传附件</QHText>
        </Pressable>
      )}
      <QHText color="placeholder" style={styles.hint}>
        {hint}
      </QHText>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { paddingVertical: 10 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flexShrink: 1 },
  underlined: { textDecorationLine: 'underline' },
  progressRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 6 },
  track: { flex: 1, height: 4, borderRadius: 2, overflow: 'hidden' },
  bar: { height: 4 },
  hint: { marginTop: 6 },
});
