/*
 * The page shows the user's own resume and leads to the screens that edit its sections.
 * `getMyResume` fills it through `useRunner`, and the `ResumeEdit` and `PersonalEdit` events run
 * that again, so an editor only has to emit its event after saving. Until there is a resume, a
 * status container stands in for the page. The photo is changed from here directly: it is picked,
 * uploaded and recorded on the resume, and then the page reloads.
 */
import { Ionicons } from '@expo/vector-icons';
import type { StackScreenProps } from '@react-navigation/stack';
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import * as studentUserApi from '@app/api/studentUser';
import type { ResumeInfo } from '@app/api/studentUser.types';
import { FileType, upload } from '@app/api/upload';
import { Routes } from '@app/config/routes';
import { pickResumePhoto } from '@app/platform/picturePicker';
import { PlusIcon } from '@app/widgets/display/PlusIcon';
import { useDeviceEvent } from '@app/widgets/hooks/useDeviceEvent';
import { useRunner } from '@app/widgets/hooks/useRunner';
import { useSingleRun } from '@app/widgets/hooks/useSingleRun';
import { PageContainer } from '@app/widgets/lists';
import { ensureMediaPermission } from '@app/widgets/mediaPermission';
import { pickPictureQuietly } from '@app/widgets/pickPicture';
import { px2dp, QHText, useTheme } from '@kit';

import { PersonalEdit, ResumeEdit } from '@app/events/mine';
import { ageOf, entryDateText } from './resumeRules';
import { salaryText } from './salary';

/**
 * A loose parameter list: the compiler accepts any route name with any object, so a wrong name or
 * parameter in the `navigate` calls below shows up only at run time.
 */
type Params = Record<string, object | undefined>;

const photoSettingsHint = '请开启存储和访问相册和拍照权限，用于上传照片或文件！';

/** Picks, uploads and records a new photo; a cancelled, failed or refused pick changes nothing. */
async function changePhoto(resume: ResumeInfo): Promise<boolean> {
  // The permission comes first; without it the picker never opens and the caller is told that
  // nothing changed.
  if (!(await ensureMediaPermission(photoSettingsHint))) return false;
  const picked = await pickPictureQuietly(pickResumePhoto);
  if (!picked) return false;
  // The name is built here, not taken from the picked file: an extension of `png` gives
  // `resume.png`, and a missing one gives plain `resume`.
  const name = picked.extension ? `resume.${picked.extension}` : 'resume';
  // The upload has to finish before the resume is touched, because its `filePath` is what gets
  // recorded. If it throws, the edit below is never sent and the resume keeps its old picture.
  const { filePath } = await upload(
    { uri: picked.uri, name, type: 'multipart/form-data' },
    FileType.STUDENT_ICON,
  );
  // The whole resume goes back with only `headPortrait` replaced, so the other fields are sent as
  // this page last loaded them.
  await studentUserApi.editResumeBasicInfo({ ...resume, headPortrait: filePath });
  return true;
}

/**
 * A section title with one icon button at its end. The icon has no text of its own, so `label` is
 * what a screen reader announces.
 */
function Heading({
  title,
  icon,
  label,
  onPress,
}: {
  title: string;
  icon: 'create-outline' | 'add-circle-outline';
  label: string;
  onPress: () => void;
}) {
  const theme = useTheme();
  return (
    <View style={styles.heading}>
      <QHText bold size="large" style={styles.grow}>
        {title}
      </QHText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        hitSlop={10}
      >
        <Ionicons name={icon} size={20} color={theme.colors.primary} />
      </Pressable>
    </View>
  );
}

function ContactRow({
  icon,
  label,
  value,
}: {
  /**
   * Tied to the glyph names of Ionicons, so a misspelt icon fails to compile.
   */
  icon: keyof typeof Ionicons.glyphMap;
  label: string;
  value: string | undefined;
}) {
  const theme = useTheme();
  return (
    <View style={styles.contactRow}>
      <Ionicons name={icon} size={14} color={theme.colors.placeholder} />
      <QHText style={styles.contactLabel}>{label}</QHText>
      <QHText numberOfLines={1} style={styles.contactValue}>
        {value ?? ''}
      </QHText>
    </View>
  );
}

/**
 * Draws an education or a practice entry alike; the caller maps `trainName` or `projectName` and
 * the matching description onto these neutral props.
 */
function EntryBlock({
  begin,
  end,
  name,
  description,
  onPress,
}: {
  begin: string;
  end: string;
  name: string;
  description?: string;
  onPress: () => void;
}) {
  // A missing or empty description leaves out its line entirely, so no blank row appears under the
  // name.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.entry}>
      <QHText placeholder>
        {entryDateText(begin)} 至 {entryDateText(end)}
      </QHText>
      <QHText bold style={styles.entryName}>
        {name}
      </QHText>
      {description ? <QHText>{description}</QHText> : null}
    </Pressable>
  );
}

/** The resume enterprises see, with the ways to each of its editors. */
export function Resume({ navigation }: StackScreenProps<Params, 'Resume'>) {
  const theme = useTheme();
  // `data` is undefined until a first result, which is the case the early return below handles.
  const {
    data: resume,
    run: reload,
    error,
  } = useRunner<ResumeInfo | undefined>(
    studentUserApi.getMyResume,
    { initData: undefined, cacheKey: 'MyResume' },
  );
  // The resume's editors emit this after a successful save, just before they go back, so the
  // reload is already started when this page shows again.
  useDeviceEvent(ResumeEdit, reload, [reload]);
  // `useSavedThenBack` emits this one once a profile form is saved, as profile changes may show on
  // the resume too.
  useDeviceEvent(PersonalEdit, reload, [reload]);
  const photoChange = useSingleRun();

  // Hooks must stay above this return, since React needs the same ones to run on every render.
  // While loading there is no error, so `ready` is false; a failure makes it true and passes the
  // error's code as the status. The test is on the data and not on the error, so a resume that is
  // still held stays on screen when a reload fails.
  if (!resume) {
    return (
      <PageContainer
        safe={false}
        ready={error !== undefined}
        status={error?.code ?? 'normal'}
        onRefresh={reload}
      />
    );
  }

  // A failure: the upload or the server has shown why; the old photo stays.
  const onPhoto = () =>
    photoChange.run(async () => {
      // Reloads only when a new photo was recorded; a cancelled pick returns false and costs no
      // request.
      if (await changePhoto(resume)) reload();
    });
  // Worked out on each render against the current date; undefined leaves the age line empty
  // instead of showing a bare unit.
  const age = ageOf(resume.birthday, new Date());
  // The entry editors need this to attach an entry to the resume: `ExperienceEdit` sends it as
  // `resumeInfoId`.
  const resumeId = resume.id;

  // The add button of an entry section passes `resumeId` alone, which opens the editor for a new
  // entry; pressing an existing entry passes `detail` as well, so the same route changes or
  // deletes it. The contact and free-text editors get the whole resume, because their saves send
  // it back complete with only their own fields replaced. A missing entry list counts as empty and
  // leaves just the heading.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.basic}>
        <Pressable accessibilityRole="button" accessibilityLabel="简历照片" onPress={onPhoto}>
          {resume.headPortrait ? (
            // Whole, not cropped: a round or square picture keeps its edges.
            <Image
              source={{ uri: resume.headPortrait }}
              style={styles.photo}
              contentFit="contain"
            />
          ) : (
            <View style={[styles.photo, styles.noPhoto]}>
              <PlusIcon size={32} color="#bfbfbf" />
            </View>
          )}
        </Pressable>
        <View style={styles.basicLines}>
          <QHText numberOfLines={1}>姓名：{resume.name ?? ''}</QHText>
          <QHText>性别：{resume.sex === 1 ? '男' : '女'}</QHText>
          <QHText>年龄：{age === undefined ? '' : `${age}岁`}</QHText>
          <QHText numberOfLines={1}>学历：{resume.educationBackground ?? ''}</QHText>
          <QHText>籍贯：{resume.nativeName ?? ''}</QHText>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="编辑基本信息"
          onPress={() => navigation.navigate(Routes.BasicEdit)}
          hitSlop={10}
        >
          <Ionicons name="create-outline" size={20} color={theme.colors.primary} />
        </Pressable>
      </View>

      <Heading
        title="联系方式"
        icon="create-outline"
        label="编辑联系方式"
        onPress={() => navigation.navigate(Routes.ResumeBasicEdit, { detail: resume })}
      />
      <ContactRow icon="school-outline" label="所属院校:" value={resume.schoolName} />
      <ContactRow icon="book-outline" label="专业名称:" value={resume.specialName} />
      <ContactRow icon="call-outline" label="联系方式:" value={resume.phone} />
      <ContactRow icon="mail-outline" label="电子邮箱:" value={resume.email} />
      <ContactRow icon="cash-outline" label="期望薪资:" value={salaryText(resume.salary)} />

      <Heading
        title="教育经历"
        icon="add-circle-outline"
        label="添加教育经历"
        onPress={() => navigation.navigate(Routes.ResumeEducationEdit, { resumeId })}
      />
      {(resume.trainExperienceList ?? []).map((entry) => (
        <EntryBlock
          key={entry.id}
          begin={entry.beginTime}
          end={entry.endTime}
          name={entry.trainName}
          description={entry.trainDescription}
          onPress={() =>
            navigation.navigate(Routes.ResumeEducationEdit, { resumeId, detail: entry })
          }
        />
      ))}

      <Heading
        title="社会实践"
        icon="add-circle-outline"
        label="添加社会实践"
        onPress={() => navigation.navigate(Routes.ResumePracticeExpEdit, { resumeId })}
      />
      {(resume.projectExperienceList ?? []).map((entry) => (
        <EntryBlock
          key={entry.id}
          begin={entry.beginTime}
          end={entry.endTime}
          name={entry.projectName}
          description={entry.projectDescription}
          onPress={() =>
            navigation.navigate(Routes.ResumePracticeExpEdit, { resumeId, detail: entry })
          }
        />
      ))}

      <Heading
        title="自我评价"
        icon="create-outline"
        label="编辑自我评价"
        onPress={() => navigation.navigate(Routes.ResumeEvaluationEdit, { detail: resume })}
      />
      <QHText style={styles.freeText}>{resume.selfAppraisal ?? ''}</QHText>
      <Heading
        title="其他"
        icon="create-outline"
        label="编辑其他"
        onPress={() => navigation.navigate(Routes.ResumeAdditionalRemark, { detail: resume })}
      />
      <QHText style={styles.freeText}>{resume.otherRemark ?? ''}</QHText>
    </ScrollView>
  );
}

/**
 * The picture and its empty placeholder share `photo`, so the layout does not shift once a picture
 * is set. `grow` makes the title take the free width, which pushes the icon of a heading to the
 * right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { padding: px2dp(15), paddingBottom: 40 },
  grow: { flex: 1 },
  basic: { flexDirection: 'row', alignItems: 'flex-start' },
  photo: { width: px2dp(100), height: px2dp(120), borderRadius: 4 },
  noPhoto: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#f5f5f5' },
  basicLines: { flex: 1, marginLeft: 15, gap: 6 },
  heading: { flexDirection: 'row', alignItems: 'center', marginTop: 30, marginBottom: 10 },
  contactRow: { flexDirection: 'row', alignItems: 'center', height: 36 },
  contactLabel: { marginLeft: 6 },
  contactValue: { flex: 1, textAlign: 'right' },
  entry: { paddingVertical: 10 },
  entryName: { marginVertical: 4 },
  freeText: { lineHeight: 22 },
});
