/*
 * Loads one position by the route's id and keeps it as the local record that the page, the header
 * icons and the footer are drawn from. Starring and sending the résumé go to the server first; on
 * success they patch that record, and the redraw follows from the patch instead of a second load.
 * Until there is a record, or after a failed load, an empty object stands in for it, so the
 * handlers check for a real job themselves.
 */
import { FontAwesome } from '@expo/vector-icons';
import { useLayoutEffect } from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import * as communityApi from '@app/api/community';
import type { JobPosition } from '@app/api/community';
import { JobStateMap, lookupState } from '@app/config/constants';
import { useNavigationTheme } from '@app/config/navigationThemes';
import { Routes } from '@app/config/routes';
import { settings } from '@app/config/settings';
import { shareToWechat } from '@app/platform/share';
import { BottomActionButton } from '@app/widgets/buttons';
import { toggleOnServer, useToggleQueue } from '@app/widgets/hooks/useToggleQueue';
import { PageContainer } from '@app/widgets/lists';
import { Toast } from '@app/widgets/Toast';
import { type RouteScreenProps } from '@app/utils/routeParams';
import { Avatar, Line, px2dp, QHText, Tag } from '@kit';

import { confirmResumeSend } from './enrolPracticePost';
import { jobFooter, jobPlace, jobSalary } from './jobState';
import type { EnrolmentNavigation } from './navigation';
import { PositionPlaceholder } from './PositionPlaceholder';
import { useLoadOnce } from './useLoadOnce';

type Props = RouteScreenProps<typeof Routes.JobDetail>;

/** The web page of an employment position: no "?type=2", which marks a project's posts. */
export function jobPageUrl(id: unknown): string | undefined {
  // '901' becomes 901 and gives a page ending in `/#/position/901`. Fractions, negative numbers,
  // texts that are not numbers and undefined give no address, so nothing but a plain whole number
  // gets into the path.
  const number = Number(id);
  if (!Number.isSafeInteger(number) || number < 0) return undefined;
  return `${settings.H5HOST}/#/position/${number}`;
}

function HeaderIcons({ job, onStar }: { job: Partial<JobPosition>; onStar: () => void }) {
  const { colors } = useNavigationTheme();
  const share = () => {
    // While no job is loaded `job.id` is undefined, so there is no address and the press ends
    // here.
    const webpageUrl = jobPageUrl(job.id);
    if (!webpageUrl) return;
    void shareToWechat({
      title: job.name ?? '',
      description: job.content ?? '',
      thumbImageUrl: job.entLogo ?? '',
      webpageUrl,
      scene: 0,
    });
  };
  // Only an exact 0 counts as unsaved. A record without `collect`, including the empty one after a
  // failed load, therefore shows the filled star.
  const saved = job.collect !== 0;
  return (
    <View style={styles.icons}>
      <TouchableOpacity
        onPress={onStar}
        accessibilityRole="button"
        accessibilityLabel={saved ? '已收藏' : '收藏'}
        testID="job-star"
      >
        <FontAwesome name={saved ? 'star' : 'star-o'} size={20} color={colors.primary} />
      </TouchableOpacity>
      <TouchableOpacity onPress={share} accessibilityRole="button" accessibilityLabel="分享">
        <FontAwesome name="share-alt" size={20} color={colors.primary} />
      </TouchableOpacity>
    </View>
  );
}

/** One recruiting position: its facts and enterprise, the star, the share and the résumé. */
export function JobDetail({ navigation, route }: Props) {
  const { id } = route.params;
  const opener = navigation as unknown as EnrolmentNavigation;
  // `settled` also turns true when loading fails, with `job` left undefined; the page then leaves
  // the placeholder and shows its fallback texts.
  const { record: job, setRecord: setJob, settled } = useLoadOnce(communityApi.getJobDetail, id);

  const shown: Partial<JobPosition> = job ?? {};
  // The first argument repeats the header's rule for a loaded job, but is false while there is
  // none, so an absent job is not taken as saved. The request needs an id, and without one the
  // promise rejects instead of calling the server.
  const saved = useToggleQueue(
    job !== undefined && job.collect !== 0,
    toggleOnServer(() => (job?.id ? communityApi.collectJob(job.id) : Promise.reject())),
    {
      // Copying the outcome into the record is what redraws the star, because the header reads
      // `job.collect` and not the queue's own state. If there is no record, `current &&` keeps it
      // undefined instead of creating a partial one.
      onSettled: (on) => {
        Toast.info(on ? '收藏成功' : '取消收藏');
        setJob((current) => current && { ...current, collect: on ? 1 : 0 });
      },
    },
  );
  const { held: savedOnServer, set: setSaved } = saved;
  // The header belongs to the navigator, so its icons are handed over through `setOptions`. A
  // layout effect does this before the frame is painted. `savedOnServer` must stay among the
  // dependencies: `star` sends its opposite, and a stale closure would ask for the same state
  // twice.
  useLayoutEffect(() => {
    const star = () => {
      // After a failed load the star is still drawn, but a press stops here without a request or a
      // toast.
      if (!job?.id) return;
      setSaved(!savedOnServer);
    };
    navigation.setOptions({
      headerRight: () => <HeaderIcons job={job ?? {}} onStar={star} />,
    });
  }, [navigation, job, savedOnServer, setSaved]);

  // The title appears in the header once the content has scrolled past 50 design units, and is
  // cleared again on the way back. `setOptions` merges, so setting the title does not remove the
  // icons set above.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const beyond = event.nativeEvent.contentOffset.y > px2dp(50);
    navigation.setOptions({ title: beyond ? (job?.name ?? '') : '' });
  };

  // The footer button is enabled for an empty record, so this check is what keeps a press from
  // opening the dialog without a job. The last callback sets `applyJob` to 1 locally: for a
  // position in state 2 the footer then turns into the disabled '简历已投递' without reloading.
  const apply = () => {
    if (!job) return;
    confirmResumeSend(
      job.name,
      () => communityApi.sendCV(job.id),
      opener,
      () => setJob((current) => current && { ...current, applyJob: 1 }),
    );
  };

  const footer = jobFooter(shown);
  // A missing or malformed list becomes an empty one, so the welfare row keeps its heading and
  // shows no tags.
  const welfare = Array.isArray(shown.welfareList) ? shown.welfareList : [];
  // A state without an entry gives nothing, and the tag beside the name is then left out.
  const state = lookupState(JobStateMap, shown.state);
  return (
    <PageContainer
      safe={false}
      status="normal"
      ready={settled}
      pageLoading={<PositionPlaceholder />}
      bgColor="#fff"
    >
      <ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.page}
        testID="job-page"
      >
        <View style={styles.row}>
          <QHText bold size="huge" numberOfLines={2} style={styles.name}>
            {shown.name ?? ''}
          </QHText>
          {state ? <Tag text={state.str} theme="green" style={styles.state} /> : null}
          <QHText bold style={styles.salary}>
            {jobSalary(shown.salary)}
          </QHText>
        </View>
        <View style={[styles.row, styles.facts]}>
          {[
            ['map-marker', jobPlace(shown)],
            ['briefcase', shown.workYear ?? ''],
            ['graduation-cap', shown.educationRequire ?? ''],
          ].map(([icon, fact]) => (
            <View key={icon} style={styles.fact}>
              <FontAwesome name={icon as 'map-marker'} size={13} color="#999" />
              <QHText size="small" color="sectext" style={styles.factText}>
                {fact}
              </QHText>
            </View>
          ))}
        </View>
        <Line style={styles.divider} />
        <QHText bold>职位详情</QHText>
        <View style={[styles.row, styles.welfare]}>
          <QHText>福利：</QHText>
          {welfare.map((entry, index) => (
            <Tag
              key={`${entry.name}-${index}`}
              text={entry.name}
              theme="green"
              type="ghost"
              style={styles.welfareTag}
            />
          ))}
        </View>
        <QHText style={styles.content}>{shown.content ?? ''}</QHText>
        <Line style={styles.divider} />
        <TouchableOpacity
          style={styles.row}
          onPress={() => opener.navigate(Routes.EntIndex, { id: shown.entId })}
          testID="job-enterprise"
        >
          <Avatar size={50} src={{ uri: shown.entLogo }} />
          <View style={styles.entText}>
            <QHText bold>{shown.entName ?? ''}</QHText>
            <QHText size="small" placeholder>
              {`${shown.entStaff ?? ''} | ${shown.entIndustry ?? ''}`}
            </QHText>
          </View>
          <FontAwesome name="chevron-right" size={14} color="#999" />
        </TouchableOpacity>
        <QHText size="small" color="sectext" numberOfLines={3} style={styles.synopsis}>
          {shown.entSynopsis ?? ''}
        </QHText>
      </ScrollView>
      <BottomActionButton
        type="primary"
        title={footer.title}
        disabled={footer.disabled}
        onPress={apply}
        testID="job-apply"
      />
    </PageContainer>
  );
}

/**
 * `marginLeft: 'auto'` takes up the free width and pushes the salary to the right edge. A welfare
 * tag takes 22% plus a 2% margin, so four fill 96% of the row and the fifth wraps.
 */
const styles = StyleSheet.create({
  icons: { flexDirection: 'row', gap: 18, paddingHorizontal: 15 },
  page: { paddingHorizontal: px2dp(15), paddingVertical: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { maxWidth: px2dp(230) },
  state: { marginLeft: px2dp(6) },
  salary: { marginLeft: 'auto', color: '#ED1C1C' },
  facts: { marginTop: px2dp(12), gap: px2dp(14) },
  fact: { flexDirection: 'row', alignItems: 'center' },
  factText: { marginLeft: px2dp(4) },
  divider: { marginVertical: px2dp(14) },
  welfare: { flexWrap: 'wrap', marginTop: px2dp(10) },
  welfareTag: { width: '22%', marginRight: '2%', marginBottom: px2dp(6) },
  content: { lineHeight: 23, marginTop: px2dp(8) },
  entText: { flex: 1, marginHorizontal: px2dp(10) },
  synopsis: { marginTop: px2dp(10) },
});
