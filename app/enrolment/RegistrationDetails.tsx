/*
 * Loads one enrolment record by the id in the route and shows it as a scrolling page with at most
 * one action button at the foot. The item type decides the middle of the page: an exemption gets
 * its approval history, other records get the post and unit blocks. The join state decides the
 * refusal box and the button. Revoking and choosing receive a callback that requests the record
 * again, so the page follows the server's state instead of changing its own copy.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import * as enrollApi from '@app/api/enroll';
import type { PracticeApplyDetail } from '@app/api/enroll';
import { internshipTypeMap, lookupState, PracticeApplyState } from '@app/config/constants';
import { Routes } from '@app/config/routes';
import { BottomActionButton } from '@app/widgets/buttons';
import { useRequest } from '@app/widgets/hooks/useRequest';
import { ImageViewer } from '@app/widgets/ImageViewer';
import { QHText, px2dp } from '@kit';

import { JoinStamp } from './JoinStamp';
import type { EnrolmentNavigation } from './navigation';
import { choosePost, revokeRecord } from './recordActions';
import { ApprovalTimeline } from './RegistrationDetails/ApprovalTimeline';
import { BusinessInfoCard, hasBusinessInfo } from './RegistrationDetails/BusinessInfoCard';
import { formatTime, textOf } from '@app/utils/format';
import { type RouteScreenProps } from '@app/utils/routeParams';

type Props = RouteScreenProps<typeof Routes.RegistrationDetails>;

/**
 * The itemType of an exemption. It switches the page layout and also the form that a resubmission
 * opens.
 */
const exemptionType = 3;
/**
 * Gives an empty array for anything that is not an array, null included, so callers can map and
 * take lengths freely. The comma in <T,> keeps the TSX parser from reading the type parameter as a
 * JSX tag.
 */
const list = <T,>(value: T[] | undefined): T[] => (Array.isArray(value) ? value : []);

/**
 * Takes children rather than a value because some rows hold several texts or the thumbnails.
 */
function Row({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <QHText color="sectext" style={styles.caption}>
        {caption}
      </QHText>
      <View style={styles.rowValue}>{children}</View>
    </View>
  );
}

/**
 * Null and undefined show as blank, while 0 and false are still printed. Leaving out lines means
 * no limit on the height of the text.
 */
function Fact({ caption, value, lines }: { caption: string; value: unknown; lines?: number }) {
  return (
    <View style={styles.fact}>
      <QHText color="sectext">{caption}</QHText>
      <QHText numberOfLines={lines} style={styles.factValue}>
        {value === null || value === undefined ? '' : String(value)}
      </QHText>
    </View>
  );
}

function Block({ title, mark, children }: { title: string; mark: string; children: ReactNode }) {
  return (
    <View style={styles.block}>
      <View style={styles.blockHead}>
        <QHText style={styles.mark}>{mark}</QHText>
        <QHText bold>{title}</QHText>
      </View>
      {children}
    </View>
  );
}

/** Three thumbnails, then a veiled fourth tile counting the pictures beyond three. */
function Attachments({ files }: { files: string[] }) {
  // The viewer receives every file, not just the visible ones, so a thumbnail's index is also its
  // index in the viewer and the user can page on to the hidden pictures.
  const open = (index: number) =>
    ImageViewer.show({ images: files.map((url) => ({ url })), initIndex: index, mode: 'preview' });
  // With five files the first three tiles open the viewer at 0, 1 and 2; the fourth shows files[3]
  // under the veil with "+2" and opens at 0. The index in the key keeps keys distinct when the
  // same address occurs twice.
  return (
    <View style={styles.thumbs}>
      {files.slice(0, 3).map((url, index) => (
        <Pressable
          key={`${url}-${index}`}
          accessibilityRole="imagebutton"
          accessibilityLabel={`附件${index + 1}`}
          onPress={() => open(index)}
        >
          <Image source={{ uri: url }} style={styles.thumb} />
        </Pressable>
      ))}
      {files.length > 3 ? (
        <Pressable
          accessibilityRole="imagebutton"
          accessibilityLabel="更多附件"
          onPress={() => open(0)}
        >
          <Image source={{ uri: files[3] }} style={styles.thumb} />
          <View style={[styles.thumb, styles.veil]}>
            <QHText style={styles.veilText}>{`+${files.length - 3}`}</QHText>
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

/** One enrolment record in full, with the step its state allows. */
export function RegistrationDetails({ navigation, route }: Props) {
  // This is the join id of the record, not the id of the project, which is record.itemId.
  const { id } = route.params;
  const { data: record, onRefresh } = useRequest(() =>
    enrollApi.practiceApplyDetail({ joinId: id }),
  );
  // Until there is a record the page stays blank and has no button; everything below relies on the
  // record being present.
  if (!record) return <View style={styles.fill} />;

  const exemption = record.itemType === exemptionType;
  // The two lists behave differently when empty: no advisers removes the whole row, no files
  // leaves the "附件资料" caption with nothing beside it.
  const advisers = list(record.adviserList);
  const files = list(record.filePath);
  // The void drops the promise, so the callback matches the () => void that the foot button
  // expects.
  const reload = () => void onRefresh();
  // The refusal text uses || so that an empty approveRemark falls through to entApproveRemark;
  // with ?? the empty string would win. The period row needs both times and is left out for
  // exemptions. Salary type 1 reads as per day and any other value as per month, so 100 with type
  // 1 gives "100/天". The foot button sits outside the ScrollView and therefore stays in view while
  // the page scrolls.
  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.page}>
        <View style={styles.block}>
          <JoinStamp joinState={record.joinState} size="details" />
          <Row caption="实习类型">
            <QHText>{lookupState(internshipTypeMap, record.itemType)}</QHText>
          </Row>
          <Row caption="申请时间">
            <QHText>{formatTime(record.joinApplyTime, 'YYYY年MM月DD日 HH:mm:ss')}</QHText>
          </Row>
          {exemption ? (
            <>
              <Row caption="申请类型">
                <QHText>{record.postName}</QHText>
              </Row>
              <Row caption="申请原因">
                <QHText>{record.joinApplyRemark ?? ''}</QHText>
              </Row>
            </>
          ) : null}
          {advisers.length > 0 ? (
            <Row caption="指导老师">
              {advisers.map((teacher, index) => (
                <QHText key={index} style={index > 0 ? styles.nextTeacher : undefined}>
                  {`${textOf(teacher.teacherName)}  ${textOf(teacher.basicMobile)}`}
                </QHText>
              ))}
            </Row>
          ) : null}
          {record.beginTime && record.endTime && !exemption ? (
            <Row caption="实习时间">
              <QHText>
                {` ${formatTime(record.beginTime, 'YYYY-MM-DD')}~${formatTime(record.endTime, 'YYYY-MM-DD')}`}
              </QHText>
            </Row>
          ) : null}
          <Row caption="附件资料">
            <Attachments files={files} />
          </Row>
          {record.joinState === PracticeApplyState.Rejected ? (
            <QHText style={styles.refusal}>
              {` 拒绝原因：${record.approveRemark || record.entApproveRemark || ''}`}
            </QHText>
          ) : null}
        </View>
        {exemption ? (
          <Block title="审核记录" mark="✎">
            <ApprovalTimeline entries={list(record.approveRecordVOList)} />
          </Block>
        ) : (
          <>
            <Block title="岗位信息" mark="▣">
              <Fact caption="岗位名称" value={record.postName} />
              <Fact
                caption="岗位薪资"
                value={`${record.paySalary ?? ''}/${record.salaryType === 1 ? '天' : '月'}`}
              />
              <Fact caption="实习地址" value={record.address} />
              <Fact caption="行业类型" value={record.entIndustry} />
              <Fact caption="工作内容" value={record.postRemark} />
            </Block>
            <Block title="单位信息" mark="▤">
              <Fact caption="报名企业" value={record.entName} lines={2} />
              <Fact caption="企业联系人" value={record.linkName} />
              <Fact caption="企业电话" value={record.entMobile} />
              <Fact caption="企业邮箱" value={record.entEmail} />
            </Block>
          </>
        )}
        {hasBusinessInfo(record.businessInfo) ? (
          <BusinessInfoCard info={record.businessInfo} />
        ) : null}
      </ScrollView>
      <FootButton
        record={record}
        navigation={navigation as unknown as EnrolmentNavigation & { goBack(): void }}
        onDone={reload}
        joinId={id}
      />
    </View>
  );
}

/**
 * Picks the action by the state of the record. The checks run in order and the first match
 * returns, so there is never more than one button.
 */
function FootButton({
  record,
  navigation,
  onDone,
  joinId,
}: {
  record: PracticeApplyDetail;
  navigation: EnrolmentNavigation & { goBack(): void };
  onDone: () => void;
  joinId: number;
}) {
  // Being refused is not enough: the server must also allow resubmission. Boolean() turns a
  // missing flag into false.
  const refused = record.joinState === PracticeApplyState.Rejected && Boolean(record.isResubmit);
  // Item types other than 1 and the exemption get no resubmission, even when isResubmit is set.
  if (refused && (record.itemType === 1 || record.itemType === exemptionType)) {
    const resubmit = () => {
      // Leaving the details first takes them off the stack, so going back from the form reaches
      // the screen before them rather than the outdated refused record.
      navigation.goBack();
      // A self-arranged record restarts from its project alone, while an exemption also passes
      // joinId to identify the record being resubmitted.
      if (record.itemType === 1) navigation.navigate(Routes.EnrollJoin, { itemId: record.itemId });
      else navigation.navigate(Routes.InternshipApply, { id: record.itemId, joinId });
    };
    return <BottomActionButton type="danger" title="重新提交" onPress={resubmit} />;
  }
  // The action gets the reload callback; once the reloaded record has another state, this button
  // disappears by itself.
  if (record.joinState === PracticeApplyState.Applied) {
    return (
      <BottomActionButton type="danger" title="撤销" onPress={() => revokeRecord(record, onDone)} />
    );
  }
  // Choosing the post follows the same pattern as revoking: act on this record, then reload it.
  if (record.joinState === PracticeApplyState.Ent_Passed) {
    return (
      <BottomActionButton
        type="primary"
        title="选择该岗位"
        onPress={() => choosePost(record, onDone)}
      />
    );
  }
  // All remaining states are for reading only.
  return null;
}

/**
 * The veil is laid over the picture by absolute positioning and takes its size from thumb, which
 * is applied together with it. Changing the size of thumb therefore keeps the two aligned.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { paddingBottom: px2dp(20) },
  block: { backgroundColor: '#fff', padding: px2dp(16), marginTop: px2dp(10) },
  blockHead: { flexDirection: 'row', alignItems: 'center', marginBottom: px2dp(10), gap: px2dp(6) },
  mark: { color: '#00B9BD' },
  row: { flexDirection: 'row', paddingVertical: px2dp(6) },
  caption: { width: px2dp(76) },
  rowValue: { flex: 1 },
  nextTeacher: { marginTop: px2dp(8) },
  fact: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: px2dp(6) },
  factValue: { maxWidth: px2dp(250), textAlign: 'right' },
  thumbs: { flexDirection: 'row', gap: px2dp(8) },
  thumb: { width: px2dp(56), height: px2dp(56), borderRadius: px2dp(4) },
  veil: {
    position: 'absolute',
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  veilText: { color: '#fff' },
  refusal: {
    marginTop: px2dp(10),
    padding: px2dp(10),
    color: '#F53F3F',
    backgroundColor: '#FFF1F0',
    borderRadius: px2dp(4),
  },
});
