/*
 * Draws the overview card of one internship project: its period, what the student must hand in, a
 * link to the details and the entry cards. The chips and the entry cards are derived from the
 * project on each render, and the card keeps no state. Pressing an entry hands its kind, the
 * project and the navigation to runEntry, which asks the server before it opens a screen or shows
 * a toast. The details link navigates directly, without that check.
 */
import { FontAwesome } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { ProjectItem } from '@app/api/enroll';
import { DailyTypeMap, lookupState } from '@app/config/constants';
import { Routes } from '@app/config/routes';
import { IconFont } from '@app/widgets/text';
import { px2dp, QHText } from '@kit';

import { cardStyle } from '../cardStyle';
import type { EnrolmentNavigation } from '../navigation';
import { projectTimeText } from '../projectPeriod';
import { entryCards, runEntry, type EntryCard } from './entries';

interface Props {
  /**
   * The numeric id is demanded on top of ProjectItem because the details link and runEntry both
   * send it on.
   */
  project: ProjectItem & { itemId: number };
  navigation: Pick<EnrolmentNavigation, 'navigate'>;
}

const accent = '#00B9BD';
/**
 * The two colours of each card's gradient. The Record type requires an entry for each kind, so a
 * new kind does not compile until it has colours here.
 */
const cardColours: Record<EntryCard['kind'], readonly [string, string]> = {
  selfArranged: ['#5B9DFF', '#3D7BF7'],
  exemption: ['#4CD6A0', '#22B67F'],
};

/** The requirement chips: the log kinds, then the sign-in, then the report. */
export function requirementChips(project: ProjectItem): { glyph: string; text: string }[] {
  // A project without a log list simply has no log chips; the sign-in and report chips do not
  // depend on it.
  const logs = Array.isArray(project.projectAssessLogList) ? project.projectAssessLogList : [];
  // Three logs with both flags at 1 give five chips, logs first. The flags must be the number 1:
  // any other value, or a missing one, adds no chip. A log type that the lookup does not know
  // keeps its icon and gets an empty text.
  return [
    ...logs.map((log) => ({
      glyph: 'Requirements1',
      text: lookupState(DailyTypeMap, log.logType) ?? '',
    })),
    ...(project.assessSign === 1 ? [{ glyph: 'Requirements2', text: '签到' }] : []),
    ...(project.assessReport === 1 ? [{ glyph: 'Requirements3', text: '实习报告' }] : []),
  ];
}

/** "项目概况": the project's dates, requirements, details link and entry cards. */
export function OverviewCard({ project, navigation }: Props) {
  // An empty result is shown as a sentence saying that no requirements are set, in place of the
  // scrolling row.
  const chips = requirementChips(project);
  // Holds two half-width cards, one wide card or none, depending on the project's types. With
  // none, the whole row is left out.
  const cards = entryCards(project);
  // Log chips share one glyph, so the chip keys add the index to stay unique. The entry cards can
  // use their kind as key, since a kind occurs once at most.
  return (
    <View style={styles.card} testID="project-overview">
      <QHText bold size="large">
        项目概况
      </QHText>
      <QHText size="small" style={styles.line}>
        {`项目时间：${projectTimeText(project.itemStartTime, project.itemEndTime)}`}
      </QHText>
      <View style={[styles.requirements, styles.line]}>
        <QHText size="small" style={styles.label}>
          实习要求：
        </QHText>
        {chips.length === 0 ? (
          <QHText size="small">暂未设置实习要求</QHText>
        ) : (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
            {chips.map((chip, index) => (
              <View key={`${chip.glyph}-${index}`} style={styles.chip}>
                <IconFont name={chip.glyph} color={accent} size={16} />
                <QHText size="small" style={styles.chipText}>
                  {chip.text}
                </QHText>
              </View>
            ))}
          </ScrollView>
        )}
      </View>
      <TouchableOpacity
        style={[styles.requirements, styles.line]}
        onPress={() => navigation.navigate(Routes.ProjectOverview, { id: project.itemId })}
      >
        <QHText size="small" style={styles.link}>
          查看项目详情
        </QHText>
        <FontAwesome name="angle-double-right" size={14} color={accent} />
      </TouchableOpacity>
      {cards.length > 0 ? (
        <View style={[styles.entries, styles.line]}>
          {cards.map((card) => (
            <TouchableOpacity
              key={card.kind}
              style={card.wide ? styles.wide : styles.half}
              onPress={() => void runEntry(card.kind, project, navigation)}
              testID={`entry-${card.kind}`}
            >
              <LinearGradient colors={cardColours[card.kind]} style={styles.entry}>
                <QHText bold style={styles.entryTitle}>
                  {card.title}
                </QHText>
                <QHText size="small" style={styles.entryLink}>
                  {card.link}
                </QHText>
              </LinearGradient>
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Two halves of 48% with the space between them leave a gap of 4% of the row, while a wide card
 * stretches over all of it.
 */
const styles = StyleSheet.create({
  card: { ...cardStyle, marginTop: px2dp(10) },
  line: { marginTop: px2dp(10) },
  requirements: { flexDirection: 'row', alignItems: 'center' },
  // The label stays on one line; the chips scroll in the width left beside it.
  label: { flexShrink: 0 },
  chips: { flex: 1 },
  chip: { flexDirection: 'row', alignItems: 'center', marginRight: px2dp(12) },
  chipText: { marginLeft: px2dp(4) },
  link: { color: accent, marginRight: px2dp(4) },
  entries: { flexDirection: 'row', justifyContent: 'space-between' },
  wide: { flex: 1 },
  half: { width: '48%' },
  entry: { borderRadius: px2dp(8), padding: px2dp(14), height: px2dp(72) },
  entryTitle: { color: '#fff', fontSize: px2dp(16) },
  entryLink: { color: '#fff', marginTop: px2dp(8) },
});
