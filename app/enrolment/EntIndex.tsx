/*
 * Draws the page of one enterprise, loaded by the route's `id`, and lays the sheet of its
 * positions over the foot. Page and sheet are joined by the event bus rather than by props: a
 * scroll step becomes hide, show or nothing through `scrollSignal`, and the sheet listens for the
 * result. Until the detail has arrived nothing is drawn, so the sheet mounts together with the
 * page body. The smaller blocks accept missing data and return nothing for it, which lets the page
 * hand optional fields straight down.
 */
import { FontAwesome } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { useRef, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import * as communityApi from '@app/api/community';
import type { EntDetail } from '@app/api/community';
import { EnrolmentEvent } from '@app/config/constants';
import { emit } from '@app/utils/eventBus';
import { useRequest } from '@app/widgets/hooks/useRequest';
import { Routes } from '@app/config/routes';
import { type RouteScreenProps } from '@app/utils/routeParams';
import { IconFont, ReadMoreText } from '@app/widgets/text';
import { px2dp, QHText, useTheme } from '@kit';

import { HotPositionsSheet } from './EntIndex/HotPositionsSheet';
import { PhotoCarousel } from './EntIndex/PhotoCarousel';
import { scrollSignal } from './EntIndex/sheetMotion';
import type { EnrolmentNavigation } from './navigation';
import { workplaceMapUrl } from './workplaceMap';

type Props = RouteScreenProps<typeof Routes.EntIndex>;

const accent = '#31C4CC';
/**
 * Turns anything that is not an array, such as undefined or a null in the answer, into an empty
 * one, so callers can use `length` and `map` without a check of their own.
 */
const list = <T,>(value: T[] | undefined): T[] => (Array.isArray(value) ? value : []);
const paths = (photos: { path: string }[] | undefined) => list(photos).map((photo) => photo.path);

/** A text of three lines; "展开" opens it when it is longer. */
function ReadMore({ text }: { text?: string }) {
  // The hook is called before the early return because React needs the same hooks in the same
  // order on each render, also when `text` goes from empty to filled.
  const theme = useTheme();
  if (!text) return null;
  return (
    <ReadMoreText numberOfLines={3} style={{ color: theme.colors.sectext }}>
      {text}
    </ReadMoreText>
  );
}

/**
 * A titled row of portraits that scrolls sideways. With no people it returns null, so no heading
 * is left standing over an empty row.
 */
function People({ title, people }: { title: string; people: EntDetail['entCoreList'] }) {
  const rows = list(people);
  if (rows.length === 0) return null;
  return (
    <View style={styles.section}>
      <QHText bold size="large">
        {title}
      </QHText>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.people}>
        {rows.map((person) => (
          <View key={person.id} style={styles.person}>
            <Image source={{ uri: person.icon }} style={styles.face} />
            <QHText>{person.name}</QHText>
            <QHText size="tiny" color="sectext">
              {person.post}
            </QHText>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Both undefined and an empty string drop the whole line, label included. The label brings its own
 * colon, as the value is appended directly.
 */
function FactLine({ label, value }: { label: string; value?: string }) {
  if (!value) return null;
  return <QHText style={styles.line}>{`${label}${value}`}</QHText>;
}

/**
 * Working hours, benefits and dormitory. The facilities and travel lines depend on `dorm`, but the
 * photos stand outside that condition and are shown whenever there are some.
 */
function Welfare({ ent }: { ent: EntDetail }) {
  // The match has to be exact: "不提供" also contains "提供", so a search within the text would take a
  // refusal for an offer.
  const dorm = ent.dormRemark === '提供';
  const facilities = list(ent.dormLableList);
  return (
    <View style={styles.welfareSection}>
      <QHText bold size="large">
        福利待遇
      </QHText>
      <View style={styles.hours}>
        <FontAwesome name="clock-o" size={14} color={accent} />
        <QHText style={styles.hoursText}>
          {ent.workTime ? ent.workTime.replace(',', '-') : ''}
        </QHText>
        <FontAwesome name="coffee" size={14} color={accent} />
        <QHText style={styles.hoursText}>{ent.restCondition ?? ''}</QHText>
      </View>
      <View style={styles.pills}>
        <QHText>福利：</QHText>
        {list(ent.welfareLableList).map((entry, index) => (
          <View key={`${entry.value}-${index}`} style={styles.pill}>
            <IconFont name={entry.icon} size={13} color={accent} />
            <QHText size="small" style={styles.pillText}>
              {entry.value}
            </QHText>
          </View>
        ))}
      </View>
      <QHText style={styles.line}>{`提供宿舍：${ent.dormRemark ?? ''}`}</QHText>
      {dorm ? (
        <View testID="dorm-facts">
          {facilities.length > 0 ? (
            <View style={styles.hours}>
              <QHText>设施：</QHText>
              <ScrollView horizontal showsHorizontalScrollIndicator={false}>
                {facilities.map((entry) => (
                  <View key={entry.id} style={styles.pill}>
                    <IconFont name={entry.icon} size={20} color={accent} />
                    <QHText size="small" style={styles.pillText}>
                      {entry.value}
                    </QHText>
                  </View>
                ))}
              </ScrollView>
            </View>
          ) : null}
          <FactLine label="水电费用：" value={ent.utilities} />
          <FactLine label="宿舍到上班地点步行时间：" value={ent.dormWalking} />
          <FactLine label="宿舍到上班地点地铁时间：" value={ent.dormSubway} />
          <FactLine label="宿舍到上班地点公交时间：" value={ent.dormBus} />
          <FactLine label="宿舍到上班地点班车时间：" value={ent.dormShuttleBus} />
        </View>
      ) : null}
      <PhotoCarousel images={paths(ent.dormPhotoList)} style={styles.carousel} />
    </View>
  );
}

/**
 * Shows a heading with its content, or neither. The children's elements are created by the caller
 * in both cases, but they are not mounted while `shown` is false.
 */
function Section({
  shown,
  title,
  children,
}: {
  /**
   * Decided by the caller, because a section cannot tell from its children whether they will draw
   * anything.
   */
  shown: boolean;
  title: string;
  children: ReactNode;
}) {
  if (!shown) return null;
  return (
    <View style={styles.section}>
      <QHText bold size="large">
        {title}
      </QHText>
      {children}
    </View>
  );
}

/** One enterprise: its facts, welfare, dormitory, activities and people, and its open positions. */
export function EntIndex({ navigation, route }: Props) {
  // `positionType` and `itemId` are not used by the page itself; they go on to the sheet, where
  // they select the list.
  const { id, positionType, itemId } = route.params;
  const { data: ent } = useRequest(() => communityApi.getEntDetail(id));
  // A ref, so that storing an offset on each scroll event causes no render. It starts at 0, the
  // top of the page.
  const lastOffset = useRef(0);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    // The signal judges the distance since the previous event, not the total: going from 31 to 47
    // is a step of 16 and hides the strip, while a slow scroll in steps of 15 or less says
    // nothing.
    const signal = scrollSignal(offset - lastOffset.current);
    // Stored even when the step gives no signal; otherwise small steps would add up until they
    // passed the limit.
    lastOffset.current = offset;
    // The comparison with undefined matters, since false is a real signal here: it brings the
    // strip back.
    if (signal !== undefined) emit(EnrolmentEvent.EntPositionModalVisible, signal);
    // Past 30 points the title becomes the enterprise's name; at 30 or less it returns to the
    // general one.
    navigation.setOptions({ title: offset > 30 ? (ent?.entName ?? '') : '企业详情' });
  };
  // A fling that reaches the foot of the page brings the strip back.
  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    // For content 2000 high in a view of 600, this holds from an offset of 1400. The way down may
    // have hidden the strip, and at the foot no upward step follows by itself to show it again.
    if (contentOffset.y + layoutMeasurement.height >= contentSize.height) {
      emit(EnrolmentEvent.EntPositionModalVisible, false);
    }
  };

  // Stands after the hooks, which must run on each render, and before the first use of the
  // enterprise's fields.
  if (!ent) return null;
  const map = workplaceMapUrl(ent.entAddrLat, ent.entAddrLng);
  // Built before the markup because it is needed twice: to decide whether the section shows, and
  // as the carousel's pictures.
  const activityPhotos = paths(ent.activityPhotoList);
  return (
    <View style={styles.fill}>
      <ScrollView
        bounces={false}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onMomentumScrollEnd}
        style={styles.fill}
        contentContainerStyle={styles.page}
        testID="ent-page"
      >
        <View style={styles.head}>
          <Image source={{ uri: ent.entLogo }} style={styles.logo} />
          <View style={styles.headText}>
            <QHText bold style={styles.name}>
              {ent.entName}
            </QHText>
            <QHText size="small" placeholder>
              {`${ent.entNature ?? ''}•${ent.entStaffSize ?? ''}•${ent.entIndustry ?? ''}`}
            </QHText>
          </View>
        </View>
        <ReadMore text={ent.overview} />
        {map ? <Image source={{ uri: map }} style={styles.map} testID="ent-map" /> : null}
        <Welfare ent={ent} />
        <Section shown={Boolean(ent.activity) || activityPhotos.length > 0} title="单位活动">
          <ReadMore text={ent.activity} />
          <PhotoCarousel images={activityPhotos} style={styles.carousel} />
        </Section>
        <People title="核心成员" people={ent.entCoreList} />
        <People title="岗位师傅" people={ent.directorList} />
      </ScrollView>
      <HotPositionsSheet
        entId={id}
        itemId={itemId}
        type={positionType}
        navigation={navigation as unknown as EnrolmentNavigation}
      />
    </View>
  );
}

/**
 * The page's bottom padding of 220 lets the last block scroll clear of the sheet's strip, which is
 * about 155 high in a window of 1000.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#F5F5F7' },
  page: { paddingHorizontal: 15, paddingTop: 20, paddingBottom: 220 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: px2dp(12) },
  logo: { width: px2dp(38), height: px2dp(38), borderRadius: px2dp(19) },
  headText: { marginLeft: px2dp(10) },
  name: { maxWidth: px2dp(260) },
  map: { width: '100%', height: px2dp(150), marginTop: px2dp(12), borderRadius: px2dp(4) },
  welfareSection: { marginTop: 16 },
  section: { marginTop: 30 },
  hours: { flexDirection: 'row', alignItems: 'center', marginTop: px2dp(10) },
  hoursText: { marginLeft: px2dp(4), marginRight: px2dp(14) },
  pills: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: px2dp(8) },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: px2dp(8),
    marginTop: px2dp(4),
    paddingHorizontal: px2dp(8),
    paddingVertical: px2dp(3),
    borderRadius: px2dp(12),
    backgroundColor: '#fff',
  },
  pillText: { marginLeft: px2dp(4) },
  line: { marginTop: px2dp(8) },
  carousel: { marginTop: px2dp(10) },
  people: { marginTop: px2dp(10) },
  person: { alignItems: 'center', marginRight: px2dp(16) },
  face: { width: 64, height: 64, borderRadius: 32, marginBottom: px2dp(4) },
});
