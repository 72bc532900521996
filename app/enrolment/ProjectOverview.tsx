/*
 * Loads one project by its route id and lays it out in up to three sections: basic facts,
 * requirements and documents. The requirement and document rows are worked out by helpers from the
 * loaded project, and a section without rows is left out together with its title. Each document
 * offers viewing, downloading and copying its address. Viewing goes through a check of the address
 * first, and a refusal ends in a toast.
 */
import { FontAwesome } from '@expo/vector-icons';
import * as Linking from 'expo-linking';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import * as enrollApi from '@app/api/enroll';
import type { ProjectItem } from '@app/api/enroll';
import { copyLink } from '@app/platform/share';
import { isWebAddress } from '@app/utils/isUrl';
import { downloadWithPermission } from '@app/widgets/downloadToLocal';
import { useRequest } from '@app/widgets/hooks/useRequest';
import { showToast } from '@app/widgets/Toast';
import { Routes } from '@app/config/routes';
import { type RouteScreenProps } from '@app/utils/routeParams';
import { QHText, px2dp } from '@kit';

import { SectionCard } from './SectionCard';
import { projectTimeText } from './projectPeriod';
import { documentRows, requirementRows } from './ProjectOverview/requirements';

type Props = RouteScreenProps<typeof Routes.ProjectOverview>;

const accent = '#00B9BD';

/**
 * The display order, which is not the numeric order. The page walks this list and not the
 * project's own, so all three types are drawn, ticked or crossed, and a number not listed here
 * would not appear.
 */
const projectTypes = [
  ['集中实习', 2],
  ['自主实习', 1],
  ['免实习申请', 3],
] as const;

/**
 * The label keeps its width while the content beside it may shrink, so a long value wraps instead
 * of squeezing the label.
 */
function Row({ label, children, testID }: { label: string; children: ReactNode; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <QHText color="sectext" style={styles.label}>
        {label}
      </QHText>
      {children}
    </View>
  );
}

/** Only an http(s) address goes to the system; anything else could start another application. */
async function viewDocument(url: string): Promise<void> {
  if (isWebAddress(url) && (await Linking.canOpenURL(url).catch(() => false))) {
    // A failed opening is turned into the toast here, and the return keeps the final line from
    // showing a second one.
    await Linking.openURL(url).catch(() => showToast('链接无法查看'));
    return;
  }
  showToast('链接无法查看');
}

function DocumentRow({ label, url }: { label: string; url: string }) {
  // `void` marks promises that are deliberately not awaited, since a press handler has no use for
  // them. A failed copy is swallowed here without a message; a failed viewing reports itself in
  // `viewDocument`.
  const links: [string, () => void][] = [
    ['查看', () => void viewDocument(url)],
    ['下载', () => void downloadWithPermission(url, '下载至本地...')],
    ['复制链接', () => void copyLink(url).catch(() => undefined)],
  ];
  return (
    <Row label={label} testID={`document-${label}`}>
      <View style={styles.links}>
        {links.map(([text, onPress]) => (
          <TouchableOpacity key={text} onPress={onPress} accessibilityRole="link">
            <QHText style={styles.link}>{text}</QHText>
          </TouchableOpacity>
        ))}
      </View>
    </Row>
  );
}

/**
 * Receives a project that is already loaded, so nothing inside has to handle its absence.
 */
function Overview({ project }: { project: ProjectItem }) {
  // Without an array, `includes` below could throw; the empty list crosses out all three types
  // instead.
  const types = Array.isArray(project.itemTypeList) ? project.itemTypeList : [];
  // Built before the markup because their lengths decide whether the sections exist. Requirement
  // keys add the index, as two rows could share a label; document keys use the label alone, so
  // those labels must stay distinct.
  const requirements = requirementRows(project);
  const documents = documentRows(project);
  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.page}>
      <SectionCard title="项目基本信息">
        <Row label="项目名称">
          <QHText style={styles.value}>{project.itemName}</QHText>
        </Row>
        <Row label="项目时间">
          <QHText style={styles.period}>
            {` ${projectTimeText(project.itemStartTime, project.itemEndTime)}`}
          </QHText>
        </Row>
        <Row label="项目类型">
          <View style={styles.types}>
            {projectTypes.map(([text, type]) => {
              // For `[2]`, "集中实习" is ticked while "自主实习" and "免实习申请" are crossed. The test id
              // carries the same result as "yes" or "no".
              const offered = types.includes(type);
              return (
                <View
                  key={type}
                  style={styles.type}
                  testID={`type-${type}-${offered ? 'yes' : 'no'}`}
                >
                  <FontAwesome
                    name={offered ? 'check-circle' : 'times-circle'}
                    size={px2dp(16)}
                    color={offered ? accent : '#C8C9CC'}
                  />
                  <QHText style={styles.typeText}>{text}</QHText>
                </View>
              );
            })}
          </View>
        </Row>
      </SectionCard>
      {requirements.length > 0 ? (
        <SectionCard title="实习要求">
          {requirements.map((row, index) => (
            <Row key={`${row.label}-${index}`} label={row.label}>
              <QHText style={styles.value}>{row.value}</QHText>
            </Row>
          ))}
        </SectionCard>
      ) : null}
      {documents.length > 0 ? (
        <SectionCard title="项目相关资料">
          {documents.map((row) => (
            <DocumentRow key={row.label} {...row} />
          ))}
        </SectionCard>
      ) : null}
    </ScrollView>
  );
}

/** The facts of one project: its period and types, what it requires, and its documents. */
export function ProjectOverview({ route }: Props) {
  const { id } = route.params;
  // The route's `id` is the project's id, sent under the name `itemId`.
  const { data: project } = useRequest(() => enrollApi.practiceItemDetail({ itemId: id }));
  // Nothing is drawn while there is no project, whether the request is still running or has
  // brought no data.
  return project ? <Overview project={project} /> : null;
}

/**
 * `value` may shrink and is aligned right, so long texts wrap against the right edge. `period`
 * starts from a set width but may still shrink on a narrow screen.
 */
const styles = StyleSheet.create({
  page: { padding: px2dp(15), gap: px2dp(10) },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingVertical: px2dp(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  label: { marginRight: px2dp(12), flexShrink: 0 },
  value: { flexShrink: 1, textAlign: 'right' },
  period: { width: px2dp(250), flexShrink: 1, textAlign: 'right' },
  types: { gap: px2dp(6) },
  type: { flexDirection: 'row', alignItems: 'center' },
  typeText: { marginLeft: px2dp(6) },
  links: { flexDirection: 'row', gap: px2dp(12) },
  link: { color: accent },
});
