/*
 * Draws one day's sign-in ranking from a `SignRankResult`, in either of two sizes. The `variant`
 * picks a record of measures, and that record travels down to the podium and its cards, so the
 * parts hold almost no size decisions of their own. The entries are split by their position in the
 * list: the first three become cards, the next seven table rows. The own row comes from a separate
 * field of the result and shares the table's row component. Nothing here keeps state or loads
 * data; a new result simply redraws the block.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type FlexAlignType, type ViewStyle } from 'react-native';

import type { SignRankEntry, SignRankResult } from '@app/api/practice';
import { Avatar, px2dp, QHText, Row } from '@kit';

import { PlaceBadge } from './signPictures';
import { dayHeading, signTimeText } from '@app/utils/signTime';

/**
 * The two guards in `rankingSizes` narrow to this type, which is what lets the own row read its
 * fields without further null checks.
 */
type OwnEntry = NonNullable<SignRankResult['myselfSign']>;

interface RankingSize {
  nameWidth: number;
  card: { width: number; height: number; firstHeight: number };
  avatar: { size: number; first: number };
  /** How the podium's cards stand in their row. */
  cardAlign: FlexAlignType;
  text: { name: number; date: number; row: number; header: number; podiumTime: number };
  /** Whether the own row shows for this `myselfSign`. */
  showsOwnRow: (own: SignRankResult['myselfSign']) => own is OwnEntry;
}

/** The two sizes of the ranking: in the dialog after a sign-in, and on the ranking page. */
export const rankingSizes: Record<'dialog' | 'board', RankingSize> = {
  dialog: {
    nameWidth: 160,
    card: { width: 97, height: 121, firstHeight: 144 },
    avatar: { size: 38, first: 47 },
    cardAlign: 'flex-end',
    text: { name: 14.4, date: 12.6, row: 14.4, header: 11.7, podiumTime: 10.8 },
    // An empty object passes this check, unlike the one for the board: the dialog then draws an
    // own row whose rank and name are empty text.
    showsOwnRow: (own): own is OwnEntry => own !== undefined && own !== null,
  },
  board: {
    nameWidth: 200,
    card: { width: 108, height: 135, firstHeight: 160 },
    avatar: { size: 42, first: 52 },
    cardAlign: 'center',
    text: { name: 16, date: 14, row: 16, header: 13, podiumTime: 12 },
    // Undefined, null and `{}` all hide the row here; an object with at least one key shows it.
    showsOwnRow: (own): own is OwnEntry =>
      typeof own === 'object' && own !== null && Object.keys(own).length > 0,
  },
};

/**
 * Keyed by place, not by card position: the card drawn in the middle of three is place 1.
 */
const stripColors: Record<number, string> = { 1: '#EECB7A', 2: '#CFCFCF', 3: '#E6B9A1' };

/** The day's entries; the backend sends `{}` for an empty list. */
export function rankEntries(result: SignRankResult): SignRankEntry[] {
  // Anything that is not an array, including a missing or null field, becomes an empty list, so
  // callers can read `length` and `slice` without checks.
  return Array.isArray(result.topTenSign) ? result.topTenSign : [];
}

function PodiumCard({
  entry,
  place,
  size,
}: {
  entry: SignRankEntry;
  place: 1 | 2 | 3;
  size: RankingSize;
}) {
  const first = place === 1;
  // The badge is moved up by half of this height, px2dp(33) / 2 for first place and px2dp(19) / 2
  // for the others. Its centre sits on the card's top edge only while these numbers match the
  // height `PlaceBadge` draws, so change both together.
  const badgeHeight = first ? 33 : 19;
  return (
    <View
      style={[
        styles.card,
        {
          width: px2dp(size.card.width),
          height: px2dp(first ? size.card.firstHeight : size.card.height),
        },
      ]}
      testID={`podium-${place}`}
    >
      <View style={[styles.strip, { backgroundColor: stripColors[place] }]} />
      <View style={[styles.badge, { top: -px2dp(badgeHeight) / 2 }]}>
        <PlaceBadge place={place} />
      </View>
      <Avatar
        size={px2dp(first ? size.avatar.first : size.avatar.size)}
        src={{ uri: entry.avatar }}
      />
      <QHText numberOfLines={1} style={styles.podiumName}>
        {entry.studentName ?? ''}
      </QHText>
      <QHText style={{ color: '#CEAA67', fontSize: px2dp(size.text.podiumTime) }}>
        {signTimeText(entry.signInTime)}
      </QHText>
    </View>
  );
}

/**
 * Places are given by list position, so the entries must arrive in ranking order; an entry's own
 * fields are not consulted.
 */
function Podium({ entries, size }: { entries: SignRankEntry[]; size: RankingSize }) {
  if (entries.length === 0) return null;
  // Second place stands left of the first, third to its right.
  const cards: { entry: SignRankEntry; place: 1 | 2 | 3 }[] = [];
  // The push order is the drawing order from left to right. Five entries give the places 2, 1, 3;
  // two give 2, 1; a single one gives just 1.
  if (entries.length >= 2) cards.push({ entry: entries[1], place: 2 });
  cards.push({ entry: entries[0], place: 1 });
  if (entries.length >= 3) cards.push({ entry: entries[2], place: 3 });
  // With two cards, `space-between` would push them to opposite edges, so they start at the left
  // and the second one gets a fixed margin instead.
  const justify: ViewStyle['justifyContent'] =
    cards.length === 1 ? 'center' : cards.length === 2 ? 'flex-start' : 'space-between';
  return (
    <View
      style={[styles.podium, { justifyContent: justify, alignItems: size.cardAlign }]}
      testID="podium"
    >
      {cards.map(({ entry, place }, index) => (
        <View key={place} style={cards.length === 2 && index === 1 ? styles.secondOfTwo : null}>
          <PodiumCard entry={entry} place={place} size={size} />
        </View>
      ))}
    </View>
  );
}

function TableRow({
  cells,
  fontSize,
  style,
  testID,
}: {
  /**
   * Rank, name and time, in the order of the header's titles. Only the rank may be an element,
   * because the own row adds a tag beside its number.
   */
  cells: [ReactNode, string, string];
  fontSize: number;
  style?: ViewStyle;
  testID?: string;
}) {
  // A rank given as a string is wrapped in `QHText` below, since React Native does not allow bare
  // text inside a `View`; an element is drawn as it is and must bring its own font size.
  const [rank, name, time] = cells;
  return (
    <Row style={[styles.tableRow, style]} testID={testID}>
      <View style={styles.cell}>
        {typeof rank === 'string' ? <QHText style={{ fontSize }}>{rank}</QHText> : rank}
      </View>
      <View style={styles.cell}>
        <QHText numberOfLines={1} style={{ fontSize }}>
          {name}
        </QHText>
      </View>
      <View style={[styles.cell, styles.centred]}>
        <QHText style={{ fontSize }}>{time}</QHText>
      </View>
    </Row>
  );
}

/**
 * Today's ranking: the header with the internship and the date, the podium (second, first,
 * third), places four to ten, and the student's own row.
 */
export function RankingBlock({
  result,
  variant,
}: {
  result: SignRankResult;
  variant: keyof typeof rankingSizes;
}) {
  const size = rankingSizes[variant];
  const entries = rankEntries(result);
  // Index 3 to 9, so at most seven rows. The rank shown is the row's index plus 4: entries[3]
  // reads "4" and entries[9] reads "10". With three entries or fewer this is empty and the table
  // is left out together with its header.
  const rest = entries.slice(3, 10);
  // Independent of the list above: a student who is among the first ten still gets the own row as
  // well.
  const own = result.myselfSign;
  const rowSize = px2dp(size.text.row);
  return (
    <View testID="ranking-block">
      <Row justify="between">
        <QHText
          bold
          numberOfLines={1}
          maxWidth={px2dp(size.nameWidth)}
          style={{ fontSize: px2dp(size.text.name) }}
        >
          {result.itemName ?? ''}
        </QHText>
        <QHText color="sectext" style={{ fontSize: px2dp(size.text.date) }}>
          {dayHeading()}
        </QHText>
      </Row>
      <Podium entries={entries} size={size} />
      {rest.length > 0 ? (
        <View style={styles.table} testID="ranking-table">
          <Row style={styles.tableHeader}>
            {['排名', '学生姓名', '签到时间'].map((title, index) => (
              <View key={title} style={[styles.cell, index === 2 && styles.centred]}>
                <QHText color="thirdtext" style={{ fontSize: px2dp(size.text.header) }}>
                  {title}
                </QHText>
              </View>
            ))}
          </Row>
          {rest.map((entry, index) => (
            <TableRow
              key={index}
              cells={[String(index + 4), entry.studentName ?? '', signTimeText(entry.signInTime)]}
              fontSize={rowSize}
              testID="ranking-row"
            />
          ))}
        </View>
      ) : null}
      {size.showsOwnRow(own) ? (
        <TableRow
          cells={[
            <Row key="rank">
              <QHText style={{ fontSize: rowSize }}>{String(own.rank ?? '')}</QHText>
              <View style={styles.mineTag}>
                <QHText style={styles.mineTagText}>我的排名</QHText>
              </View>
            </Row>,
            own.studentName ?? '',
            signTimeText(own.signInTime),
          ]}
          fontSize={rowSize}
          style={styles.ownRow}
          testID="ranking-own"
        />
      ) : null}
    </View>
  );
}

/**
 * These measures are shared by both sizes and are converted once, when the module loads; those
 * that differ per size are converted during render. The podium has a minimum height, not a fixed
 * one, so the board's first card of 160 can stretch it beyond 144.
 */
const styles = StyleSheet.create({
  podium: { flexDirection: 'row', marginTop: px2dp(28), minHeight: px2dp(144) },
  secondOfTwo: { marginLeft: 10 },
  card: {
    backgroundColor: '#fff',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    gap: px2dp(6),
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.08)',
  },
  strip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: px2dp(4),
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  badge: { position: 'absolute', alignSelf: 'center' },
  podiumName: { maxWidth: '90%' },
  table: { marginTop: px2dp(16) },
  tableHeader: {
    backgroundColor: '#F8F4EE',
    paddingVertical: px2dp(8),
    paddingHorizontal: px2dp(10),
  },
  tableRow: { paddingVertical: px2dp(9), paddingHorizontal: px2dp(10) },
  cell: { flex: 1 },
  centred: { alignItems: 'center' },
  ownRow: { backgroundColor: '#EEF8F7', marginTop: px2dp(10), borderRadius: 4 },
  mineTag: {
    marginLeft: px2dp(6),
    borderWidth: 1,
    borderColor: '#00B9BD',
    borderRadius: 3,
    paddingHorizontal: px2dp(3),
  },
  mineTagText: { color: '#00B9BD', fontSize: px2dp(10) },
});
