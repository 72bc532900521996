/*
 * Draws a user's home page: a header built from the profile and the stored display setting, over a
 * FeedList of that user's posts. The route's id and type drive it: they pick the profile to load,
 * decide through isMine whether the page is the student's own, and go on to the screens opened
 * from the header. The profile and the setting load independently, so the header first draws from
 * an empty profile and fills in as answers arrive. On the own page a PersonalEdit event fetches
 * the profile again and merges it into what is shown. schoolLine and shownExtras are plain
 * functions of their arguments, so tests can check them without rendering.
 */
import { Ionicons } from '@expo/vector-icons';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import * as studentUserApi from '@app/api/studentUser';
import type { UserProfile } from '@app/api/studentUser';
import { Routes } from '@app/config/routes';
import { moodOf } from '@app/widgets/signIn/moods';
import { PersonalEdit } from '@app/events/mine';
import {
  readPersonalDisplaySetting,
  type PersonalDisplaySetting,
} from '@app/store/personalDisplay';
import { getBigImg, getSmallImg } from '@app/store/database';
import { join } from '@app/utils/format';
import { isMine } from '@app/utils/isMine';
import { useDeviceEvent } from '@app/widgets/hooks/useDeviceEvent';
import { ImageViewer } from '@app/widgets/ImageViewer';
import { Avatar, QHText, Separator, Tag, useTheme } from '@kit';

import FeedList from '@app/widgets/feed/FeedList';

type Props = StackScreenProps<ParamListBase>;

/** The school line: the parts present joined by "•", or the student status not yet proven. */
export function schoolLine(profile: Partial<UserProfile>): string {
  // The school decides alone: a profile with only schoolFacultyName '信息' still reads as not
  // proven. With a school and a special name but no faculty the result is '青禾•软件', without a
  // doubled separator.
  if (!profile.schoolName) return '学籍未认证';
  return join([profile.schoolName, profile.schoolFacultyName, profile.schoolSpecialName], '•');
}

/** What the stored display setting lets the page show of the day's mood and the full name. */
export function shownExtras(
  profile: Partial<UserProfile>,
  setting: Partial<PersonalDisplaySetting> | undefined,
) {
  // Only a stored 1 switches a part on. A setting not read yet, or one without the field, compares
  // as off, so nothing is shown before the setting allows it.
  const emoji = setting?.emoji === 1;
  // With emoji on, the mood and the words fall back differently: no signMood leaves mood
  // undefined, while an empty or absent signFeel is replaced by the "not signed in today" words.
  // The name depends on its own switch and shows even when emoji is 0.
  return {
    mood: emoji && profile.signMood ? moodOf(profile.signMood) : undefined,
    feel: emoji ? profile.signFeel || '今天还没有签到呢' : undefined,
    realName: setting?.name === 1 && profile.realName ? profile.realName : undefined,
  };
}

/**
 * An undefined value draws as blank text, so the counts do not claim 0 before the profile has
 * arrived; a real 0 draws as '0'. Without onPress the cell is disabled and has no button role, as
 * for 获赞.
 */
function Count({ value, label, onPress }: { value?: number; label: string; onPress?: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole={onPress ? 'button' : undefined}
      disabled={!onPress}
      onPress={onPress}
      style={styles.count}
    >
      <QHText size="large" style={styles.countValue}>
        {value === undefined ? '' : String(value)}
      </QHText>
      <QHText size="small" color="sectext">
        {label}
      </QHText>
    </TouchableOpacity>
  );
}

/** A user's home page: the profile over the user's posts. */
export function Personal({ navigation, route }: Props) {
  // ParamListBase leaves the params untyped, hence the cast. The empty object only keeps the
  // destructuring from throwing when there are no params; id and type are then undefined whatever
  // the cast says.
  const { id, type } = (route.params ?? {}) as { id: number; type: number };
  const theme = useTheme();
  const own = isMine(id, type);
  // Starting from an empty object lets the header read any field without a guard; a field not
  // loaded yet is undefined and takes its fallback.
  const [profile, setProfile] = useState<Partial<UserProfile>>({});
  const [setting, setSetting] = useState<Partial<PersonalDisplaySetting>>();

  // Both reads start together and neither waits for the other. A failed userInfo is swallowed and
  // leaves the profile as it was, so the page stays usable with its fallbacks.
  useEffect(() => {
    void readPersonalDisplaySetting().then(setSetting);
    studentUserApi.userInfo({ userId: id, userType: type }).then(setProfile, () => undefined);
  }, [id, type]);

  // personalInfo takes no user and answers for the signed-in student, so without the guard an edit
  // would overwrite another user's profile with the student's own. The answer is spread over the
  // shown profile: fields it does not carry keep their value from userInfo.
  useDeviceEvent(PersonalEdit, () => {
    if (!own) return;
    studentUserApi.personalInfo().then(
      (user) => setProfile((shown) => ({ ...shown, ...(user as Partial<UserProfile>) })),
      () => undefined,
    );
  }, [own]);

  // A layout effect sets the title and the button before the screen paints. The profile is a
  // dependency because openSettings closes over it; otherwise the button would keep passing the
  // values of an earlier profile.
  useLayoutEffect(() => {
    // Hands on just these four fields, not the whole profile. The flags are reduced to 1 or 0, and
    // the route's id and type serve until the profile brings its own.
    const openSettings = () =>
      navigation.navigate(Routes.UserDataSetting, {
        isBlack: profile.isBlack ? 1 : 0,
        isFocus: profile.isFocus ? 1 : 0,
        userId: profile.userId ?? id,
        userType: profile.userType ?? type,
      });
    // Without a name the title key is left out altogether, since spreading null adds nothing;
    // setOptions then leaves an existing title alone instead of setting it to undefined.
    navigation.setOptions({
      ...(profile.basicName ? { title: profile.basicName } : null),
      headerRight: () => (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={own ? '编辑资料' : '用户设置'}
          onPress={own ? () => navigation.navigate(Routes.PersonalEdit) : openSettings}
          style={styles.headerButton}
        >
          <Ionicons
            name={own ? 'create-outline' : 'settings-outline'}
            size={20}
            color={theme.colors.text}
          />
        </TouchableOpacity>
      ),
    });
  }, [navigation, profile, own, id, type, theme.colors.text]);

  // This object is new on every render, so renderHeader depends on its three members instead;
  // depending on the object itself would give FeedList a new renderHeader each time.
  const extras = shownExtras(profile, setting);
  // The portrait address gets a small-image suffix for the avatar and a big-image one for the
  // viewer. Without a portrait both the uri and the press handler are undefined, so no suffix is
  // sent as an address of its own. Note that the count screens take the type under the name
  // userType, while this page receives it as type.
  const renderHeader = useCallback(
    () => (
      <View>
        <View style={styles.top}>
          <View style={styles.left}>
            <QHText size="small">{schoolLine(profile)}</QHText>
            <View style={styles.placeRow}>
              <View style={styles.place}>
                <Ionicons name="location-outline" size={16} color="rgb(102,105,107)" />
                <QHText style={styles.city}>{profile.basicCityName || '宇宙探险'}</QHText>
              </View>
              {extras.mood ? (
                <View style={styles.mood} testID="mood-bubble">
                  <SvgXml xml={extras.mood.icon} width={14} height={14} />
                  <QHText size="tiny">{extras.mood.text}</QHText>
                </View>
              ) : null}
              {extras.realName ? <Tag theme="green" text={extras.realName} /> : null}
            </View>
            {extras.feel ? <Tag theme="green" text={extras.feel} style={styles.feel} /> : null}
          </View>
          <View style={styles.right}>
            <Avatar
              size={72}
              src={{
                uri: profile.headPortrait ? `${profile.headPortrait}${getSmallImg()}` : undefined,
              }}
              onPress={
                profile.headPortrait
                  ? () =>
                      ImageViewer.show({
                        images: [{ url: `${profile.headPortrait}${getBigImg()}` }],
                        mode: 'preview',
                      })
                  : undefined
              }
            />
            {profile.userStatus === 3 ? (
              <View style={styles.badge}>
                <Ionicons name="shield-checkmark" size={12} color="#FFB701" />
                <QHText size="tiny" style={styles.badgeText}>
                  学籍已认证
                </QHText>
              </View>
            ) : null}
          </View>
        </View>
        <View style={styles.counts}>
          <Count
            value={profile.followNumber}
            label="关注"
            onPress={() => navigation.navigate(Routes.UserConcern, { id, userType: type })}
          />
          <Count
            value={profile.fansNumber}
            label="粉丝"
            onPress={() => navigation.navigate(Routes.Fans, { id, userType: type })}
          />
          <Count value={profile.zansNumber} label="获赞" />
        </View>
        <Separator height={12} />
      </View>
    ),
    [profile, extras.mood, extras.feel, extras.realName, navigation, id, type],
  );

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.systemBgColor }]}>
      <FeedList navigation={navigation} userId={id} userType={type} renderHeader={renderHeader} />
    </View>
  );
}

/**
 * placeRow has a fixed height, so the row does not jump when the mood bubble or the name appears.
 * The bubble rounds three corners and leaves the bottom left one square.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  headerButton: { paddingHorizontal: 15 },
  top: { flexDirection: 'row', paddingHorizontal: 15, paddingTop: 30 },
  left: { flex: 1 },
  placeRow: { height: 40, flexDirection: 'row', alignItems: 'center', gap: 15 },
  place: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  city: { color: '#65696B' },
  mood: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 6,
    paddingVertical: 2,
    backgroundColor: '#FFF8E7',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    borderBottomRightRadius: 10,
  },
  feel: { marginTop: 10, alignSelf: 'flex-start' },
  right: { alignItems: 'center' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    marginTop: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 15,
    backgroundColor: '#FFF8E7',
  },
  badgeText: { color: '#FFB701' },
  counts: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 20 },
  count: { alignItems: 'center', gap: 4 },
  countValue: { fontWeight: '500' },
});
