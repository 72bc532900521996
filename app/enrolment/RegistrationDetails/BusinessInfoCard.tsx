/*
 * Shows the registry facts of an enterprise as a card: a header with logo and tags, a short
 * profile, then a long list of captioned values. The facts arrive as an untyped record, so each
 * value is turned into text at the point where it is drawn. A caller first asks the exported guard
 * whether there is anything to show, which also narrows the type to what the card accepts. The
 * card keeps no state and does no loading.
 */
import { Image, StyleSheet, View } from 'react-native';

import { QHText, px2dp } from '@kit';

import { formatTime } from '@app/utils/format';

/**
 * The values are unknown on purpose of typing: none may be rendered directly, each goes through
 * String, text or day first.
 */
export type BusinessInfo = Record<string, unknown>;

/**
 * Zero counts as absent here, unlike in a plain null check: 0 and "" both give "-", while 88 gives
 * "88".
 */
const text = (value: unknown) =>
  value === null || value === undefined || value === '' || value === 0 ? '-' : String(value);
const day = (value: unknown) => formatTime(value, 'YYYY-MM-DD');

/** Whether the server sent any registry facts; an empty object hides the card. */
export function hasBusinessInfo(info: unknown): info is BusinessInfo {
  // The null check has to come before Object.keys, because typeof null is also "object" and
  // Object.keys throws on null. So null, undefined and {} all hide the card, while one key is
  // enough to show it, whatever its value.
  return typeof info === 'object' && info !== null && Object.keys(info).length > 0;
}

/**
 * Differs from the row of the same name on the details screen: an absent value shows as "-" here,
 * not as a blank.
 */
function Fact({ caption, value }: { caption: string; value: unknown }) {
  return (
    <View style={styles.fact}>
      <QHText color="sectext">{caption}</QHText>
      <QHText style={styles.factValue}>{text(value)}</QHText>
    </View>
  );
}

/**
 * The colours come after styles.tag in the array, so each caller sets its own pair while padding
 * and corners stay common.
 */
function Tag({ label, color, background }: { label: string; color: string; background: string }) {
  return (
    <QHText size="small" style={[styles.tag, { color, backgroundColor: background }]}>
      {label}
    </QHText>
  );
}

/** The enterprise's business-registry facts. No field carries the legal form, so it reads "-". */
export function BusinessInfoCard({ info }: { info: BusinessInfo }) {
  // The header, profile and scope texts fall back to a blank, while rows drawn by Fact fall back
  // to "-". A logo that is not a non-empty string is replaced by an empty box of the same size,
  // which keeps the header from shifting. The status tag needs a truthy regStatus, and the "小微企业"
  // tag needs exactly the number 1. The captions of the three columns serve as React keys and must
  // stay distinct. "营业期限" is composed from two dates and a separator, so it is never empty and
  // does not turn into "-".
  return (
    <View style={styles.card} testID="business-info">
      <View style={styles.header}>
        {typeof info.logo === 'string' && info.logo ? (
          <Image source={{ uri: info.logo }} style={styles.logo} />
        ) : (
          <View style={styles.logo} />
        )}
        <View style={styles.headerText}>
          <QHText bold>{String(info.name ?? '')}</QHText>
          <QHText color="sectext" size="small">
            {`统一社会信用代码：${String(info.creditCode ?? '')}`}
          </QHText>
          <View style={styles.tags}>
            {info.regStatus ? (
              <Tag label={String(info.regStatus)} color="#119743" background="#E9F4EC" />
            ) : null}
            {info.isMicroEnt === 1 ? (
              <Tag label="小微企业" color="#727CD0" background="#E7E8F2" />
            ) : null}
            <Tag label="官网" color="#3089F7" background="#F5F9F9" />
          </View>
        </View>
        <QHText size="small" style={styles.badge}>
          企业信息
        </QHText>
      </View>
      <QHText bold style={styles.section}>
        简介
      </QHText>
      <QHText color="sectext">{String(info.overview ?? '')}</QHText>
      <View style={styles.columns}>
        {[
          ['人员规模', String(info.staffNumRange ?? '')],
          ['注册资本', String(info.regCapital ?? '')],
          ['成立日期', day(info.establishTime)],
        ].map(([caption, value]) => (
          <View key={caption} style={styles.column}>
            <QHText color="sectext" size="small">
              {caption}
            </QHText>
            <QHText>{value}</QHText>
          </View>
        ))}
      </View>
      <Fact caption="企业类型" value="" />
      <Fact caption="行业" value={info.industry} />
      <Fact caption="注册地址" value={info.regLocation} />
      <View style={styles.divider}>
        <View style={styles.rule} />
        <QHText style={styles.dividerText}>详情</QHText>
        <View style={styles.rule} />
      </View>
      <Fact caption="法定代表人" value={info.legalPersonName} />
      <Fact caption="经营状态" value={info.regStatus} />
      <Fact caption="成立日期" value={day(info.establishTime)} />
      <Fact caption="注册资本" value={info.regCapital} />
      <Fact caption="实缴资本" value={info.actualCapital} />
      <Fact caption="天眼评分" value={info.percentileScore} />
      <Fact caption="工商注册号" value={info.regNumber} />
      <Fact caption="统一社会信用代码" value={info.creditCode} />
      <Fact caption="纳税人识别号" value={info.taxNumber} />
      <Fact caption="组织机构代码" value={info.orgNumber} />
      <Fact caption="营业期限" value={`${day(info.establishTime)}  至 ${day(info.toTime)}`} />
      <Fact caption="纳税人资质" value="" />
      <Fact caption="核准日期" value={info.approvedTime} />
      <Fact caption="人员规模" value="" />
      <Fact caption="参保人数" value="" />
      <Fact caption="曾用名" value={info.historyNames} />
      <Fact caption="英文名称" value={info.property} />
      <QHText color="sectext" style={styles.section}>
        经营范围
      </QHText>
      <QHText style={styles.scope}>{String(info.businessScope ?? '')}</QHText>
    </View>
  );
}

/**
 * The logo style serves both the image and its placeholder, which is why it has a background
 * colour. The two rules share the free width equally and so keep the "详情" label centred. The limit
 * on factValue makes long values such as addresses wrap on the right instead of pushing against
 * their caption.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', padding: px2dp(16), marginTop: px2dp(10) },
  header: { flexDirection: 'row', alignItems: 'flex-start' },
  logo: { width: px2dp(54), height: px2dp(54), borderRadius: px2dp(4), backgroundColor: '#F2F3F5' },
  headerText: { flex: 1, marginLeft: px2dp(10), gap: px2dp(4) },
  tags: { flexDirection: 'row', gap: px2dp(6) },
  tag: { paddingHorizontal: px2dp(6), paddingVertical: px2dp(2), borderRadius: px2dp(2) },
  badge: {
    width: px2dp(56),
    height: px2dp(18),
    textAlign: 'center',
    color: '#fff',
    backgroundColor: '#3089F7',
    borderRadius: px2dp(2),
  },
  section: { marginTop: px2dp(14), marginBottom: px2dp(6) },
  columns: {
    flexDirection: 'row',
    marginVertical: px2dp(14),
    paddingTop: px2dp(12),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E6EB',
  },
  column: { flex: 1, alignItems: 'center', gap: px2dp(4) },
  fact: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: px2dp(6) },
  factValue: { maxWidth: px2dp(200), textAlign: 'right' },
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: px2dp(10) },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: '#E5E6EB' },
  dividerText: { color: '#00B9BD', marginHorizontal: px2dp(10) },
  scope: { lineHeight: 20 },
});
