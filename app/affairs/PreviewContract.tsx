/*
 * Shows a contract either as a web page or as a list of pictures, and adds the remark or button
 * that fits its status. The type picks the body: a centralised contract goes through the web view,
 * whose load events feed the progress state, while the others show their images. That progress in
 * turn decides when the remark and buttons may appear. Downloading and notifying the parents are
 * handed to helpers.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Image } from 'expo-image';
import { useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { WebPage } from '@app/platform/webview';
import { RoundButton } from '@app/widgets/buttons';
import { downloadWithPermission } from '@app/widgets/downloadToLocal';
import { openableAddress } from '@app/widgets/webAddress';
import { px2dp, QHText } from '@kit';

import type { ContractStatus, ContractType } from './ContractManagement/contracts';
import { notifyParents } from './ContractManagement/parentsNotice';
import { contractDownloadTitle } from './IndependenceContractManagement';
import { ProgressBar } from './Web/ProgressBar';
import { useLoadProgress } from './Web/useLoadProgress';

export interface PreviewParams {
  /** The page that shows a centralised contract. */
  url?: string;
  /**
   * Read only by the download button, so it matters for a completed self-arranged contract.
   */
  downloadUrl?: string;
  status?: ContractStatus;
  type: ContractType;
  /**
   * Shown only when the status is refused.
   */
  remark?: string;
  /**
   * Title and description go into the message shared with the parents; the page itself doesn't
   * display them.
   */
  title?: string;
  desc?: string;
  parentSignUrl?: string;
  /** Self-arranged only: the pictures of the uploaded file. */
  images?: string[];
}

/** A contract past its first step: the backend's page of it, or the pictures of the upload. */
export function PreviewContract({ route }: StackScreenProps<ParamListBase>) {
  // The cast checks nothing at run time, so whoever navigates here must pass params of this shape,
  // with type at least.
  const params = route.params as PreviewParams;
  const { type, status } = params;
  // Each picture gets the size of the window and is fitted whole inside it; the hook redraws the
  // page when the window changes, as on rotation.
  const { width, height } = useWindowDimensions();
  // The handlers are spread onto the web view alone. With pictures nothing calls them, which is
  // why loaded doesn't wait for progress there.
  const { loading, progress, handlers } = useLoadProgress();
  const centralized = type === 'centralized';
  // Checked once: a refused address is told to the student when the page opens, not per drawing.
  const [page] = useState(() => (centralized ? (openableAddress(params.url) ?? '') : ''));
  // A page counts as loaded only while its load stands at 1; the pictures at once.
  const loaded = !centralized || progress === 1;

  // The remark can appear for both types. The download button needs a self-arranged, completed
  // contract and the parents' button a centralised one in parentUnsigned, so the two never show
  // together. Picture keys include the index, so the same address listed twice still gets two
  // distinct keys.
  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
      {loading ? <ProgressBar progress={progress} testID="preview-progress" /> : null}
      <View style={styles.column}>
        {loaded && status === 'refused' ? (
          <QHText style={styles.remark} testID="preview-remark">
            {params.remark ?? ''}
          </QHText>
        ) : null}
        {centralized ? (
          <WebPage
            uri={page}
            textZoom={100}
            {...handlers}
            style={styles.grow}
            testID="preview-page"
          />
        ) : (
          <FlatList
            data={params.images ?? []}
            keyExtractor={(uri, index) => `${uri}-${index}`}
            style={styles.grow}
            renderItem={({ item }) => (
              <Image
                source={{ uri: item }}
                style={{ width, height }}
                contentFit="contain"
                testID="preview-picture"
              />
            )}
          />
        )}
        {loaded && !centralized && status === 'completed' ? (
          <RoundButton
            title="下载"
            onPress={() =>
              void downloadWithPermission(params.downloadUrl ?? '', contractDownloadTitle)
            }
            style={styles.button}
          />
        ) : null}
        {loaded && centralized && status === 'parentUnsigned' ? (
          <RoundButton
            title="通知家长签署"
            onPress={() =>
              void notifyParents({
                parentSignUrl: params.parentSignUrl,
                title: params.title,
                description: params.desc,
              })
            }
            style={styles.button}
          />
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * The last two hex digits of the remark's background are its opacity: 80 is 128 of 255, about
 * half.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  column: { flex: 1 },
  grow: { flex: 1 },
  remark: { color: '#fff', backgroundColor: '#ff000080', padding: 8 },
  button: {
    height: px2dp(40),
    borderRadius: px2dp(40),
    marginHorizontal: px2dp(16),
    marginVertical: px2dp(12),
  },
});
