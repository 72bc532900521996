/*
 * Shows the user's profile as read-only lines, with a row that changes the avatar and headings
 * that lead to the basic and work forms. The lines are drawn from a copy of the locally stored
 * user, which the server's profile replaces whenever the `PersonalEdit` event arrives. A new
 * avatar passes through the picker and upload, the server's record, the local store and the
 * screen's state, in that order. The event goes out last, and this screen hears it too and
 * reloads.
 */
import { Ionicons } from '@expo/vector-icons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import * as studentUserApi from '@app/api/studentUser';
import { FileType } from '@app/api/upload';
import { Routes } from '@app/config/routes';
import { pickAvatar } from '@app/platform/picturePicker';
import { queryUser, updateIcon, type User } from '@app/store/database';
import { emit } from '@app/utils/eventBus';
import { useDeviceEvent } from '@app/widgets/hooks/useDeviceEvent';
import { useSingleRun } from '@app/widgets/hooks/useSingleRun';
import { pickAndUpload, pickFailedText } from '@app/widgets/pictureUpload';
import { Avatar, px2dp, QHText, Row, useTheme } from '@kit';

import { PersonalEdit as PersonalEditEvent } from '@app/events/mine';

export { pickFailedText };

/** Picks a square picture, uploads it as the avatar and records it; false when nothing changed. */
async function changeAvatar(): Promise<string | undefined> {
  // Without an uploaded file the function ends here with undefined, before the server's record or
  // the local store is touched.
  const uploaded = await pickAndUpload(pickAvatar, FileType.STUDENT_ICON);
  if (!uploaded) return undefined;
  // The server goes first: if it refuses, the rejection skips the next line and the local store
  // keeps the old avatar.
  await studentUserApi.updateAvatar(uploaded.filePath);
  updateIcon(uploaded.filePath);
  return uploaded.filePath;
}

/**
 * Without `onPress` this is a plain header: the press is disabled, the role changes and no chevron
 * is drawn, as for "教育经历", which has no form to open.
 */
function Heading({ title, onPress }: { title: string; onPress?: () => void }) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : 'header'}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.heading, { backgroundColor: theme.colors.primaryBg }]}
    >
      <QHText size="large" primary style={styles.grow}>
        {title}
      </QHText>
      {onPress ? (
        <Ionicons name="chevron-forward" size={theme.fontSize.large} color={theme.colors.primary} />
      ) : null}
    </Pressable>
  );
}

/**
 * A missing value shows as an empty line, while other values are turned into text, so the number 0
 * would show as "0".
 */
function ProfileLine({ label, value }: { label: string; value: unknown }) {
  const theme = useTheme();
  return (
    <Row style={[styles.line, { borderBottomColor: theme.colors.divider }]}>
      <QHText style={styles.label}>{label}</QHText>
      <QHText numberOfLines={1} style={styles.value}>
        {value === undefined || value === null ? '' : String(value)}
      </QHText>
    </Row>
  );
}

/** The profile overview: the avatar change and the ways to the two profile forms. */
export function PersonalEdit() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const theme = useTheme();
  // The spread gives the screen its own object, so changing its state does not touch the stored
  // user, and an absent user becomes an empty object.
  const [user, setUser] = useState<Partial<User>>(() => ({ ...queryUser() }));
  // A reload that fails is dropped silently, and the screen goes on showing what it has.
  useDeviceEvent(PersonalEditEvent, () => {
    studentUserApi.personalInfo().then(
      (fresh) => setUser({ ...fresh }),
      () => undefined,
    );
  }, []);

  // A failure: the upload or the server has shown why; the old avatar stays.
  const avatarChange = useSingleRun();
  const onAvatar = () =>
    avatarChange.run(async () => {
      // A rejection leaves the callback here, so neither the state change nor the event below
      // happens.
      const headPortrait = await changeAvatar();
      if (!headPortrait) return;
      // Shows the new picture at once, without waiting for the reload. It merges into the latest
      // state, so fields that a reload has renewed meanwhile are kept.
      setUser((current) => ({ ...current, headPortrait }));
      // Sent after the server has recorded the avatar; sent earlier, the reload it starts could
      // bring back the old one.
      emit(PersonalEditEvent);
    });

  // The province leads: "浙江省" and "宁波市" give "浙江省宁波市", a missing city leaves the province alone,
  // and without a province the line is empty. The spelling `basciNativeName` is that of the
  // profile data, so correcting it here alone would lose the city.
  const nativeText = user.basicNativePidName
    ? `${user.basicNativePidName}${user.basciNativeName ?? ''}`
    : '';
  return (
    <ScrollView style={styles.page}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="更换头像"
        onPress={onAvatar}
        style={styles.avatarRow}
      >
        <Avatar size={px2dp(50)} src={{ uri: user.headPortrait }} />
        <QHText style={[styles.grow, styles.nickname]}>{user.basicName ?? ''}</QHText>
        <Ionicons
          name="chevron-forward"
          size={theme.fontSize.normal}
          color={theme.colors.placeholder}
        />
      </Pressable>
      <Heading title="基本信息" onPress={() => navigation.navigate(Routes.BasicEdit)} />
      <ProfileLine label="用户昵称" value={user.basicName} />
      <ProfileLine label="真实姓名" value={user.studentName} />
      <ProfileLine label="性别" value={user.basicSex === 1 ? '男' : '女'} />
      <ProfileLine label="出生年月" value={user.basicYears} />
      <ProfileLine label="所在城市" value={user.basicCityName} />
      <ProfileLine label="籍贯" value={nativeText} />
      <Heading title="工作经历" onPress={() => navigation.navigate(Routes.CareerEdit)} />
      <ProfileLine label="公司名称" value={user.workCompany} />
      <ProfileLine label="我的职位" value={user.workName} />
      <ProfileLine label="开始时间" value={user.workStartTime} />
      <ProfileLine label="结束时间" value={user.workEndTime} />
      <Heading title="教育经历" />
      <ProfileLine label="学校名称" value={user.schoolName} />
      <ProfileLine label="我的专业" value={user.schoolSpecialName} />
      <ProfileLine label="开始时间" value={user.educationEntrance} />
      <ProfileLine label="结束时间" value={user.educationGraduation} />
    </ScrollView>
  );
}

/**
 * On a profile line the value has a fixed width and the label takes the rest, so the values end at
 * the same right edge whatever the label's length.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  grow: { flex: 1 },
  avatarRow: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2dp(15),
  },
  nickname: { marginLeft: 12 },
  heading: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2dp(15),
  },
  line: {
    height: 65,
    marginHorizontal: px2dp(15),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  label: { flex: 1, color: '#65696B' },
  value: { width: 220, textAlign: 'right' },
});
