/*
 * Shows a group's members in a grid with the group's name below. Two independent requests, both
 * keyed by the route's id, fill the two states in whichever order they return, so either part can
 * appear first. Tapping a member opens that person through the hook shared with the chat screen.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { imService, type ImGroupInfo, type ImGroupMember } from '@app/platform/im';
import { PageContainer } from '@app/widgets/lists';
import { Picture, QHText, Separator, useTheme } from '@kit';

import { useOpenPerson } from './chat/ChatScreen';

type Params = { GroupSetting: { id: string } };

/**
 * Sets both the gap between members and which of them ends a line.
 */
const perLine = 5;
/**
 * Used in the gap calculation and in the member style, so the two cannot drift apart.
 */
const memberWidth = 60;

/** A group's members, five to a line, and its name. */
export function GroupSetting({ route }: StackScreenProps<Params, 'GroupSetting'>) {
  // The fallback comes before `String`, which would otherwise turn a missing id into the text
  // "undefined".
  const id = String(route.params?.id ?? '');
  const theme = useTheme();
  const window = useWindowDimensions();
  const openPerson = useOpenPerson();
  // Undefined until the info arrives; the name row is drawn with an empty text meanwhile.
  const [group, setGroup] = useState<ImGroupInfo | undefined>();
  const [members, setMembers] = useState<ImGroupMember[]>([]);

  // Runs again when the id changes. The cleanup clears this run's `live`, so a late reply for the
  // previous group cannot overwrite the new one's data.
  useEffect(() => {
    let live = true;
    void imService.getGroupsInfo([id]).then((reply) => {
      // The info is nested in the first result, as one id was asked for. Without it the state is
      // left as it is.
      const info = Array.isArray(reply.data) ? reply.data[0]?.groupInfo : undefined;
      if (live && info) setGroup(info);
    });
    void imService.getGroupMemberList(id, 0, '0').then((reply) => {
      // A missing or empty list does not replace the members already held.
      const list = reply.data?.memberInfoList;
      if (live && Array.isArray(list) && list.length > 0) setMembers(list);
    });
    return () => {
      live = false;
    };
  }, [id]);

  // Spreads five members over the width inside the grid's padding, less 4 per gap. At 390 wide:
  // (390 - 30 - 300) / 4 - 4 = 11, so a line takes 300 + 44 = 344 of 360. The spare 16 keeps
  // rounding from wrapping the fifth member, which itself gets no right margin.
  const gap = (window.width - 30 - perLine * memberWidth) / (perLine - 1) - 4;
  return (
    <PageContainer ready status="normal">
      <ScrollView style={{ backgroundColor: theme.colors.itemBg }}>
        <View style={styles.grid}>
          {members.map((member, index) => (
            <Pressable
              key={member.userID}
              testID="group-member"
              onPress={() => openPerson(member.userID)}
              style={[styles.member, { marginRight: index % perLine === perLine - 1 ? 0 : gap }]}
            >
              <Picture source={{ uri: member.faceUrl }} style={styles.face} />
              <QHText size="small" color="sectext" numberOfLines={1}>
                {member.nickName}
              </QHText>
            </Pressable>
          ))}
        </View>
        <Separator height={8} />
        <View
          style={[styles.nameRow, { borderBottomColor: theme.colors.divider }]}
          testID="group-name-row"
        >
          <QHText>群聊名称</QHText>
          <QHText color="thirdtext" numberOfLines={1} style={styles.name}>
            {group?.groupName ?? ''}
          </QHText>
        </View>
      </ScrollView>
    </PageContainer>
  );
}

/**
 * The grid's padding of 15 on each side is the 30 in the gap calculation; changing one alone would
 * misplace the columns.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 15 },
  member: { width: memberWidth, alignItems: 'center', gap: 6, marginBottom: 15 },
  face: { width: 40, height: 42, borderRadius: 5, backgroundColor: '#eee' },
  nameRow: {
    height: 60,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
  },
  name: { flexShrink: 1, marginLeft: 20 },
});
