/*
 * Lets a student download the contract template, upload the stamped copy and read the school's
 * review records. A download first asks for storage access, and a refusal shows a banner leading
 * to the settings. An upload runs in two stages: the dialog stores the file, then its id is sent
 * back for this contract. When that is accepted, the contract list is told to refresh and the page
 * closes.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import * as practiceApi from '@app/api/practice';
import { permissions } from '@app/platform/permissions';
import { emit } from '@app/utils/eventBus';
import { RoundButton } from '@app/widgets/buttons';
import { HintBanner } from '@app/widgets/display/HintBanner';
import { downloadToLocal, requestStorageWrite } from '@app/widgets/downloadToLocal';
import { useRequest } from '@app/widgets/hooks/useRequest';
import { ModalService, type UploadEnvelope } from '@app/widgets/ModalService';
import { showToast } from '@app/widgets/Toast';
import { px2dp, Separator } from '@kit';

import { RefreshContractListData, type ContractStatus } from './ContractManagement/contracts';
import { ContractSectionCard } from './IndependenceContractManagement/ContractSectionCard';
import { pickedFileExists } from './IndependenceContractManagement/pickedFileExists';
import { pickProtocolFile } from './IndependenceContractManagement/protocolFile';
import { loadSignRecords } from './IndependenceContractManagement/signRecords';
import { SignRecordHeading, SignRecordList } from './IndependenceContractManagement/SignRecordList';

export interface IndependenceParams {
  /** The template's address; empty when there is none. */
  downloadUrl: string;
  /**
   * Names the contract in both requests of the page: the loading of its records and the send-back.
   */
  studentProtocolId: number;
  /**
   * When absent, the contract is treated as not yet uploaded, so the upload button is enabled.
   */
  status?: ContractStatus;
}

export const contractDownloadTitle = '下载合同至本地...';

/** A self-arranged contract: its template, the stamped copy sent back, and the school's review. */
export function IndependenceContractManagement({
  navigation,
  route,
}: StackScreenProps<ParamListBase>) {
  const { downloadUrl, studentProtocolId, status } = route.params as IndependenceParams;
  // Starts as true so that no banner shows before the first attempt; closing the banner sets it
  // back to true without granting anything.
  const [storageAllowed, setStorageAllowed] = useState(true);
  const { data: records } = useRequest(loadSignRecords, { apiParams: { studentProtocolId } });
  const uploaded = status === 'signed' || status === 'completed';

  const download = async () => {
    const allowed = await requestStorageWrite();
    // Set on either result, so a later grant also removes a banner left from an earlier refusal.
    setStorageAllowed(allowed);
    if (allowed) downloadToLocal(downloadUrl, contractDownloadTitle);
  };

  // Runs after the dialog has stored the file. A reply without a usable file id ends here, with
  // nothing sent and the page still open; an id of 0 would pass.
  const sendBack = async (reply: UploadEnvelope) => {
    const protocolFile = reply.data?.fileId;
    if (protocolFile === undefined || protocolFile === null || protocolFile === '') return;
    // A refusal has been shown by the HTTP client already.
    const done = await practiceApi.completeInfo({ studentProtocolId, protocolFile }).then(
      () => true,
      () => false,
    );
    if (!done) return;
    // Sent once the server has accepted the file, and before leaving, so the list beneath can
    // reload and show the new state.
    emit(RefreshContractListData, { from: 'IdenpendenceContractManagement.Upload' });
    navigation.goBack();
  };

  // Each step guards the next: without permission no picker opens, and without a picked, existing
  // file no dialog opens. A cancelled pick ends silently.
  const upload = async () => {
    if (!(await permissions.askForUpload())) return;
    const file = await pickProtocolFile();
    if (!file) return;
    // The picker may name a copy that is already gone; checking here gives a clear message instead
    // of a failing upload.
    if (!(await pickedFileExists(file.uri))) {
      showToast('文件不存在，请重新选择!');
      return;
    }
    ModalService.upload({
      name: file.name,
      file: file.uri,
      type: file.type,
      // The dialog is not made to wait for the send-back, whose refusal sendBack handles itself.
      onSuccess: (reply) => void sendBack(reply),
    });
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <HintBanner
        hint="您的存储文件权限已关闭，请前去开启"
        visible={!storageAllowed}
        onClose={() => setStorageAllowed(true)}
        renderRight={() => (
          <RoundButton
            title="去开启"
            onPress={() => void permissions.openSettings()}
            style={styles.settings}
          />
        )}
      />
      <ContractSectionCard
        title="自主实习协议模板下载"
        button="下载"
        onPress={() => void download()}
      />
      <Separator height={px2dp(14)} bg="transparent" />
      <ContractSectionCard
        title="回传盖章协议"
        button={uploaded ? '已上传' : '上传'}
        disabled={uploaded}
        onPress={() => void upload()}
      />
      <Separator height={px2dp(20)} bg="transparent" />
      <SignRecordHeading />
      <Separator height={px2dp(30)} bg="transparent" />
      <SignRecordList records={records ?? []} />
      <Separator height={px2dp(12)} bg="transparent" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFAFF' },
  content: { paddingHorizontal: px2dp(12), paddingVertical: px2dp(16) },
  settings: {
    height: 'auto',
    borderRadius: 6,
    paddingVertical: 5,
    paddingHorizontal: 10,
  },
});
