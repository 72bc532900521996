import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import * as studentUserApi from '@app/api/studentUser';
import type { SchoolRollInfo } from '@app/api/studentUser';
import { Routes } from '@app/config/routes';
import { queryUser } from '@app/store/database';
import { Button } from '@app/widgets/buttons';
import { CloseIcon } from '@app/widgets/display/CloseIcon';
import { useSingleRun } from '@app/widgets/hooks/useSingleRun';
import { QHText } from '@kit';

import { GateCard } from './GateCard';
import { useGate, type GateProps } from './useGate';

const rows: [keyof SchoolRollInfo, string][] = [
  ['schoolName', '学校：'],
  ['facultyName', '院系：'],
  ['specialName', '专业：'],
  ['className', '班级：'],
  ['studentName', '姓名：'],
  ['studentNumber', '学号：'],
  ['studentMobile', '手机号：'],
];

/**
 * Asks a student whose school record waits for them to confirm it, and sends an uncertified one
 * to the authentication form. Decides once, on the profile stored when it mounts.
 */
export function SchoolRollConfirmModal(gate: GateProps) {
  const [record, setRecord] = useState<SchoolRollInfo | undefined>();
  const [shown, setShown] = useState(false);
  const props = useGate(gate, ({ navigation, onComplete }) => {
    const { userStatus } = queryUser();
    if (userStatus === 1) {
      studentUserApi.selectSchoolRoll().then(
        (info) => {
          setRecord(info ?? {});
          setShown(true);
        },
        // The client has shown the message; the chain stops here.
        () => undefined,
      );
    } else if (userStatus === 0) {
      navigation.navigate(Routes.Auth);
    } else {
      onComplete();
    }
  });

  const finish = () => {
    setShown(false);
    props.current.onComplete();
  };

  const confirming = useSingleRun();
  // A failure (the client has shown it) keeps the record to be confirmed again or closed.
  const confirm = async () => {
    await studentUserApi.confirmSchoolRoll();
    await studentUserApi.personalInfo();
    finish();
    return true;
  };

  if (!shown || !record) return null;
  return (
    <GateCard
      title="请确认学籍信息"
      line="确认无误后点击确认按钮完成确认，如有错误请联系老师修改"
      testID="school-roll-modal"
      below={
        <Pressable
          accessibilityLabel="关闭"
          onPress={finish}
          style={styles.close}
          testID="school-roll-close"
        >
          <CloseIcon size={25} color="#fff" />
        </Pressable>
      }
    >
      {rows.map(([field, label]) => (
        <View key={field} style={styles.row}>
          <QHText>{label}</QHText>
          <QHText placeholder style={styles.value}>
            {record[field] ?? ''}
          </QHText>
        </View>
      ))}
      <Button
        type="primary"
        title="确认"
        onPress={() => confirming.run(confirm)}
        style={styles.button}
      />
    </GateCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 10 },
  value: { flex: 1 },
  button: { height: 45, marginTop: 10 },
  close: { alignSelf: 'center', marginTop: 25 },
});
