/*
 * Shows the student's emergency contact with the project's contact people, and lets the former be
 * edited from an icon in the header. Both records are loaded as one pair, and the dialog exists
 * once that pair is there. A successful save announces the change on the event bus and schedules a
 * reload, from which the cards get their new text.
 */
import { Feather } from '@expo/vector-icons';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import * as practiceApi from '@app/api/practice';
import type { EmergencyContactInfo, ProjectContact } from '@app/api/practice';
import { PracticeEvent } from '@app/config/constants';
import { emit } from '@app/utils/eventBus';
import { Toast } from '@app/widgets/Toast';
import { useRunner } from '@app/widgets/hooks/useRunner';
import { useSingleRun } from '@app/widgets/hooks/useSingleRun';
import { QHText, useTheme } from '@kit';

import { EmergencyContactEditModal } from './EmergencyContact/EmergencyContactEditModal';

type Params = { EmergencyContact: undefined };
/**
 * The empty tuple means not loaded yet. A loaded pair has two places even when both are undefined,
 * so the length tells the two cases apart.
 */
type Contacts = [EmergencyContactInfo | undefined, ProjectContact | undefined] | [];

const notLoaded: Contacts = [];
const reloadDelayMs = 10;

/**
 * The calls run side by side and succeed or fail together: if either rejects, neither record is
 * delivered.
 */
const loadContacts = (): Promise<Contacts> =>
  Promise.all([practiceApi.emergencyContact(), practiceApi.practiceContact()]);

/** The student's emergency contact beside the school's and the enterprise's contact people. */
export function EmergencyContact({ navigation }: StackScreenProps<Params, 'EmergencyContact'>) {
  const theme = useTheme();
  const { data, run: reload } = useRunner(loadContacts, { initData: notLoaded });
  // Also decides when the dialog is mounted. It copies its record at that moment, so mounting it
  // earlier would leave it with empty fields for good.
  const loaded = data.length === 2;
  const [contact, project] = data;
  const [editing, setEditing] = useState(false);
  // The header button's handler is created in the effect below, which does not run again when the
  // data arrives. Reading a ref lets that older handler see the current value.
  const openable = useRef(false);
  openable.current = loaded;
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a reload that is still pending when the screen goes away.
  useEffect(() => () => clearTimeout(reloadTimer.current), []);

  // A layout effect sets the icon before the screen is painted; it runs again when the theme's
  // text colour changes.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="修改紧急联系人"
          testID="emergency-contact-edit"
          onPress={() => {
            if (openable.current) setEditing(true);
          }}
        >
          <Feather name="edit" size={20} color={theme.colors.text} />
        </TouchableOpacity>
      ),
    });
  }, [navigation, theme.colors.text]);

  const saving = useSingleRun();
  // A failure closes the dialog and returns, so the success toast, the event and the reload are
  // all skipped.
  const save = async (edited: EmergencyContactInfo) => {
    try {
      await practiceApi.editEmergencyContact(edited);
    } catch {
      // The client has shown the server's message; the typed values wait in the dialog.
      setEditing(false);
      return;
    }
    Toast.info('修改成功');
    emit(PracticeEvent.EmergencyContactEdit);
    // Drops a reload still waiting from an earlier save, so that two quick saves lead to one
    // reload.
    clearTimeout(reloadTimer.current);
    reloadTimer.current = setTimeout(reload, reloadDelayMs);
    setEditing(false);
  };

  // Takes label and value pairs; the contact people's cards put a heading with an empty value
  // first. The index can serve as key because the lines have a fixed order.
  const card = (lines: [string, string][]) => (
    <View style={[styles.card, { backgroundColor: theme.colors.itemBg }]}>
      {lines.map(([label, value], index) => (
        <View key={index} style={[styles.line, index > 0 && styles.gap]}>
          <QHText color="thirdtext">{label}</QHText>
          <QHText color="thirdtext">{value}</QHText>
        </View>
      ))}
    </View>
  );
  return (
    <ScrollView style={{ backgroundColor: theme.colors.itemPageBg }}>
      {card([
        ['紧急联系人:', contact?.contact ?? ''],
        ['关系:', contact?.relation ?? ''],
        ['紧急联系人电话:', contact?.phone ?? ''],
      ])}
      {project?.adviser
        ? card([
            ['校内联系人:', ''],
            [project.adviser, project.adviserPhone ?? ''],
          ])
        : null}
      {project?.entAdviser
        ? card([
            ['单位联系人:', ''],
            [project.entAdviser, project.entAdviserPhone ?? ''],
          ])
        : null}
      {loaded ? (
        <EmergencyContactEditModal
          visible={editing}
          data={contact ?? {}}
          onClose={() => setEditing(false)}
          onConfirm={(edited) => saving.run(() => save(edited))}
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 20, paddingHorizontal: 15, paddingVertical: 12 },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  gap: { marginTop: 12 },
});
