/*
 * Loads the student's insurance record and lets its first file be opened in a viewer. The tab
 * draws nothing until the request has settled, then either the hint for no agreement or a row with
 * the title and a button. The button passes the loaded record to previewAgreement, which checks
 * it, downloads the file and opens the local copy, in that order.
 */
import { StyleSheet, View } from 'react-native';

import * as practiceApi from '@app/api/practice';
import type { Insurance } from '@app/api/practice';
import { useSettled } from '@app/widgets/hooks/useSettled';
import { fileOpener } from '@app/platform/fileOpener';
import { fileTransfer, joinPath } from '@app/platform/fileTransfer';
import { Toast } from '@app/widgets/Toast';
import { Button } from '@app/widgets/buttons';
import { useRequest } from '@app/widgets/hooks/useRequest';
import { QHText, useTheme } from '@kit';

/**
 * The one message for a refused record, a failed download and a failed open.
 */
export const cannotOpenText = '无法打开文件';

// The server's file type becomes part of a local file name, and its address is fetched.
const safeFileType = /^[A-Za-z0-9]{1,10}$/;
/**
 * Checks the scheme alone, in either letter case; any host passes.
 */
const webAddress = /^https?:\/\//i;
const red = '#ff2557';

/** Downloads the agreement as ins.<type> into the documents folder, then hands it to a viewer. */
export async function previewAgreement(insurance: Insurance): Promise<void> {
  const address = insurance.entInsuranceFileList?.[0]?.filePath ?? '';
  const { fileType } = insurance;
  // Both checks come before any path is built or anything is fetched. "pdf" passes and gives
  // ins.pdf, while "../x" fails on its dots and slash, so the name cannot lead out of the folder.
  if (typeof fileType !== 'string' || !safeFileType.test(fileType) || !webAddress.test(address)) {
    Toast.info(cannotOpenText);
    return;
  }
  const path = joinPath(fileOpener.documentsFolder(), `ins.${fileType}`);
  // A failed download skips the open, and either failure ends in the same toast.
  try {
    // Opening has to wait for done, or the viewer could get an incomplete file. Progress reports
    // are ignored.
    await fileTransfer.download(address, path, () => undefined).done;
    await fileOpener.open({ path, address });
  } catch {
    Toast.info(cannotOpenText);
  }
}

/** The page "保险单": the student's insurance agreement, opened for reading. */
export function InsuranceTab() {
  const theme = useTheme();
  const { data, loading } = useRequest(practiceApi.myIns);
  const settled = useSettled(loading);
  // Without this wait the hint for no agreement would show while data is still on its way.
  if (!settled) return null;
  const files = data?.entInsuranceFileList;
  // A failed load, a missing list and an empty list all end here, even if the record has a title.
  if (!data || !Array.isArray(files) || files.length === 0) {
    return <QHText style={styles.none}>暂无保险协议</QHText>;
  }
  return (
    <View style={[styles.row, { borderBottomColor: theme.colors.divider }]}>
      <QHText style={styles.title} numberOfLines={1}>
        {data.title}
      </QHText>
      <Button
        title="预览"
        ghost={red}
        style={styles.preview}
        onPress={() => void previewAgreement(data)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 60,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  title: { flex: 1, marginRight: 10 },
  preview: { width: 100, height: 30 },
  none: { marginTop: 130, textAlign: 'center', color: '#9da6b8', fontSize: 24, fontWeight: '500' },
});
