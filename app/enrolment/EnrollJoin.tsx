/*
 * Collects an application for an internship at a unit outside the listed posts and sends it. The
 * fields can be filled by hand or from a licence photo, whose recognised values enter the form
 * only after a dialog is accepted. All input ends up in one form state, changed through a merging
 * patch by the text inputs, the pickers, the recognition and the region event. Submitting checks
 * that state, uploads the attachments, sends the body with the resulting file ids, and then
 * replaces the screen with the records.
 */
import { Ionicons } from '@expo/vector-icons';
import { useHeaderHeight } from '@react-navigation/elements';
import dayjs from 'dayjs';
import { useState, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { SelectArea } from '@app/events/accounts';
import * as enrollApi from '@app/api/enroll';
import * as regionApi from '@app/api/region';
import type { RegionItem } from '@app/api/region';
import { EnrolmentEvent, lookupState, SalaryTypeMap } from '@app/config/constants';
import { Routes } from '@app/config/routes';
import { emit } from '@app/utils/eventBus';
import { useDeviceEvent } from '@app/widgets/hooks/useDeviceEvent';
import { useRequest } from '@app/widgets/hooks/useRequest';
import { ImagePickerGrid, usePictureGrid } from '@app/widgets/ImagePickerGrid';
import { ModalService } from '@app/widgets/ModalService';
import { PictureUploadField } from '@app/widgets/PictureUploadField';
import { DateTimeSelector, OptionWheelPicker } from '@app/widgets/pickers';
import { useSingleRun } from '@app/widgets/hooks/useSingleRun';
import { Toast } from '@app/widgets/Toast';
import { type RouteScreenProps } from '@app/utils/routeParams';
import { QHText, px2dp } from '@kit';

import {
  emptyJoinForm,
  inputFilters,
  joinBody,
  joinFormCheck,
  withRecognition,
  type JoinForm,
} from './EnrollJoin/form';
import {
  enrolmentThrottleMs,
  FieldLabel,
  PickerField,
  placeholderColour,
  SubmitFooter,
} from './forms/FormParts';
import { SectionCard } from './SectionCard';
import type { EnrolmentNavigation } from './navigation';

type Props = RouteScreenProps<typeof Routes.EnrollJoin>;
/**
 * Adds replace, which leaving the sent form depends on.
 */
type JoinNavigation = EnrolmentNavigation & { replace(route: string, params?: object): void };

const accent = '#00B9BD';
/**
 * The values are strings because the form keeps salaryType as a string. The chosen text on the row
 * comes from SalaryTypeMap and not from these labels, so the two have to agree.
 */
const salaryOptions = [
  { value: '1', label: '日' },
  { value: '2', label: '月' },
];

/**
 * The fields drawn by textInput as single-line rows. The address and the job content are missing
 * here because they have multi-line boxes of their own.
 */
type TextField =
  | 'entCreditCode'
  | 'entName'
  | 'entLinkman'
  | 'entMobile'
  | 'entEmail'
  | 'entPostName'
  | 'entPayValue'
  | 'entAdviser'
  | 'entAdviserMobile';

interface TextRow {
  field: TextField;
  label: string;
  placeholder: string;
  /**
   * Passed straight to FieldLabel. When it is left out, the label's own default applies.
   */
  marked?: boolean;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  /** Labels the return key "下一项", which moves the focus nowhere. */
  next?: boolean;
}

/**
 * The limit of 18 is the full length of a credit code; a code of 17 characters is refused on
 * submitting.
 */
const unitRows: TextRow[] = [
  {
    field: 'entCreditCode',
    label: '单位信用代码',
    placeholder: '请填写单位信用代码',
    maxLength: 18,
  },
  { field: 'entName', label: '实习单位名称', placeholder: '请输入实习单位名称' },
];
const contactRows: TextRow[] = [
  { field: 'entLinkman', label: '企业联系人', placeholder: '请输入企业联系人' },
  {
    field: 'entMobile',
    label: '企业电话',
    placeholder: '请输入企业电话',
    maxLength: 11,
    keyboardType: 'number-pad',
  },
  {
    field: 'entEmail',
    label: '企业邮箱',
    placeholder: '请输入企业邮箱',
    keyboardType: 'email-address',
  },
];
/**
 * The five characters include a decimal point, so 120.5 fits and 1200.5 does not.
 */
const postRows: TextRow[] = [
  { field: 'entPostName', label: '岗位名称', placeholder: '请输入岗位名称' },
  {
    field: 'entPayValue',
    label: '岗位薪资',
    placeholder: '请输入岗位薪资',
    maxLength: 5,
    keyboardType: 'number-pad',
  },
];
/**
 * The adviser is optional, hence the unmarked labels: a form without these two fields passes the
 * check.
 */
const adviserRows: TextRow[] = [
  { field: 'entAdviser', label: '岗位师傅', placeholder: '请输入岗位师傅名称', marked: false },
  {
    field: 'entAdviserMobile',
    label: '岗位师傅手机号',
    placeholder: '请输入岗位师傅手机号',
    marked: false,
    maxLength: 11,
    keyboardType: 'number-pad',
  },
];

/**
 * A time of 0 counts as not picked and gives undefined, which lets the picker show its placeholder
 * instead of a day in 1970.
 */
const dayText = (time: number) => (time ? dayjs(time).format('YYYY-MM-DD') : undefined);

/**
 * Puts the label at the left and gives the value the rest of the width, aligned to the right.
 */
function Row({
  label,
  marked,
  children,
}: {
  label: string;
  marked?: boolean;
  children: ReactNode;
}) {
  return (
    <View style={styles.row}>
      <FieldLabel text={label} marked={marked} />
      <View style={styles.rowValue}>{children}</View>
    </View>
  );
}

/**
 * Keeps no state of its own: the parent's mode decides which one is chosen, so two of them cannot
 * both be marked.
 */
function Radio({
  label,
  chosen,
  onPress,
}: {
  label: string;
  chosen: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable style={styles.radio} onPress={onPress} accessibilityRole="radio">
      <Ionicons
        name={chosen ? 'checkmark-circle' : 'ellipse-outline'}
        size={16}
        color={chosen ? accent : placeholderColour}
      />
      <QHText style={styles.radioText}>{label}</QHText>
    </Pressable>
  );
}

/** The application for an internship at an enterprise the student found. */
export function EnrollJoin({ navigation: stack, route }: Props) {
  const { itemId } = route.params;
  // The route's navigation type does not match the narrower one used here, so the cast goes
  // through unknown and the compiler no longer checks these calls.
  const navigation = stack as unknown as JoinNavigation;
  // The screen's content begins below the header, so the keyboard offset has to include its
  // height.
  const headerHeight = useHeaderHeight();
  // The function itself is passed, not its result, so React builds the empty form only on the
  // first render.
  const [form, setForm] = useState<JoinForm>(emptyJoinForm);
  // 1 reads a licence photo, 2 is typing by hand. Switching changes this value alone; the form,
  // the licence and the pictures stay as they are.
  const [mode, setMode] = useState<1 | 2>(1);
  // The id is what the application sends, the path is what the field displays and the recognition
  // reads.
  const [licence, setLicence] = useState<{ fileId: number | string; filePath: string }>();
  // Set when the recognition dialog is accepted and not reset afterwards, so the form remains open
  // in mode 1 even if the licence is removed.
  const [accepted, setAccepted] = useState(false);
  // Names the date being edited; undefined means the selector is closed. One selector serves both
  // dates.
  const [dateField, setDateField] = useState<'entBeginTime' | 'entEndTime'>();
  // One value for both wheels, so at most one of them can be open.
  const [picker, setPicker] = useState<'salary' | 'industry'>();
  // The pictures are held here and not in the grid, which is unmounted whenever the form is
  // hidden. They are therefore still there for the upload after a switch of mode.
  const { pictures, gridProps, upload } = usePictureGrid();
  const { running: pending, run } = useSingleRun({ throttleMs: enrolmentThrottleMs });
  const { data: industries } = useRequest(() => enrollApi.getIndustryLabelList(), {
    initData: [],
  });
  // The label's name serves as value and as text, so the form stores the industry by name and the
  // row can show it without a lookup. A reply that is no array leaves the wheel empty.
  const industryOptions = (Array.isArray(industries) ? industries : []).map((label) => ({
    value: label.labelName,
    label: label.labelName,
  }));

  // Merges into the newest state and not the one seen at render. A region answer that arrives late
  // thus changes addrArray alone and keeps what was typed meanwhile.
  const patch = (fields: Partial<JoinForm>) => setForm((current) => ({ ...current, ...fields }));
  // The region screen answers by this event. The empty dependency list does no harm, as patch
  // reads no rendered value and works only through the state updater.
  useDeviceEvent<RegionItem[]>(SelectArea, (region) => patch({ addrArray: region }), []);

  // Opens the form and fills it at once, then looks up the region as a separate step, because the
  // reply holds names while the form needs entries with ids.
  const applyRecognition = (reply: Record<string, unknown>) => {
    setAccepted(true);
    setForm((current) => withRecognition(current, reply));
    const { entProvince: province, entCity: city, entCounty: county } = reply;
    // Without a province no lookup is made, and the region is left for the user to pick.
    if (!province) return;
    regionApi
      .getFindByAddress({ province, city, county } as regionApi.AddressNames)
      .then((region) => {
        // An empty answer must not replace a region that is already chosen. A failed lookup is
        // ignored for the same reason: the field can still be filled by hand.
        if (Array.isArray(region) && region.length > 0) patch({ addrArray: region });
      })
      .catch(() => undefined);
  };

  const recognise = (fileId: number | string, filePath: string) => {
    // Stored before the recognition answers. In mode 1 the check asks only whether a licence is
    // there, so a failed recognition does not take the picture away.
    setLicence({ fileId, filePath });
    // On failure no dialog opens and the form stays hidden in mode 1; manual mode still gives
    // access to it.
    enrollApi.aiBusinessLicense({ licenseUrl: filePath }).then(
      (reply) => {
        // Arrays, null and plain values become an empty object, so the code after the dialog can
        // read names from it without an error.
        const fields = reply && typeof reply === 'object' && !Array.isArray(reply) ? reply : {};
        ModalService.confirm({
          title: '',
          hint: '证件识别成功，请核对信息是否正确，若有误可自行修改',
          positiveBtnTitle: '我知道了',
          negativeBtnTitle: false,
          // The values wait in this closure until the button is pressed. Closing the dialog in
          // another way discards them.
          onPositiveBtnPress: () => applyRecognition(fields as Record<string, unknown>),
        });
      },
      () => undefined,
    );
  };

  // The event goes out before the move, while this screen is still in place. Replacing, rather
  // than navigating, takes the form off the stack, so going back does not return to an application
  // already sent.
  const leaveForRecords = () => {
    emit(EnrolmentEvent.ItemDetailRef);
    navigation.replace(Routes.EnrollRecord, { type: 1 });
  };

  const submit = () =>
    run(async () => {
      // Runs before anything is sent, so a refused form costs no upload. The picture count is the
      // number chosen, since no file ids exist yet.
      const failed = joinFormCheck(form, {
        mode,
        hasLicence: licence !== undefined,
        pictureCount: pictures.length,
      });
      if (failed) {
        Toast.info(failed);
        return;
      }
      // The body needs the ids of the uploaded files, so the upload has to finish first. If it
      // fails, the error ends the function here and no application is sent.
      const files = await upload();
      // The licence id does not depend on the mode: a licence picked in mode 1 is sent along even
      // when the form is submitted in mode 2. With none picked, the body has no such key.
      await enrollApi.practiceApplyNonFocus(
        joinBody(form, {
          itemId,
          licenceFileId: licence?.fileId,
          fileIds: files.map((file) => file.fileId),
        }) as unknown as enrollApi.SelfArrangedApply,
      );
      // A tap beside the dialog leaves too: staying would offer the sent form a second time.
      ModalService.confirm({
        title: '提示',
        hint: '已提交报名信息，请等待老师最后确认',
        negativeBtnTitle: false,
        onPositiveBtnPress: leaveForRecords,
        onDismiss: leaveForRecords,
      });
      // Only a sent application reaches this value; a refused form returns nothing to the runner.
      return true;
    });

  // Filters the text on each change, before it is stored, so the form never holds the rejected
  // characters: a pasted 1.2.3元 is kept as 1.23. A field without a filter stores the text as
  // typed. The value is turned into a string because a field may be undefined, which would make
  // the input uncontrolled.
  const textInput = (row: TextRow) => (
    <Row key={row.field} label={row.label} marked={row.marked}>
      <TextInput
        value={String(form[row.field] ?? '')}
        onChangeText={(text) => patch({ [row.field]: inputFilters[row.field]?.(text) ?? text })}
        placeholder={row.placeholder}
        placeholderTextColor={placeholderColour}
        maxLength={row.maxLength}
        keyboardType={row.keyboardType}
        returnKeyLabel={row.field === 'entAdviserMobile' ? undefined : '下一项'}
        style={styles.input}
        testID={`join-${row.field}`}
      />
    </Row>
  );

  const region = form.addrArray;
  // Manual mode always shows the form, photo mode only after an accepted recognition. The footer
  // does not depend on this, so submitting a hidden form is possible and is answered by the
  // checks.
  const formShown = mode === 2 || accepted;
  // The footer and the pickers are siblings of the scroll area, so they neither scroll with it nor
  // vanish with the form. The region row hands the current choice to the area screen and gets the
  // new one back through the event. Both counters read the stored text, so they follow a
  // recognised address as well as a typed one.
  return (
    <View style={styles.page}>
      <KeyboardAvoidingView
        style={styles.page}
        keyboardVerticalOffset={headerHeight}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <View style={styles.section}>
            <View style={styles.licenceHead}>
              <QHText bold size="large">
                营业执照
              </QHText>
              <View style={styles.radios}>
                <Radio label="上传照片识别" chosen={mode === 1} onPress={() => setMode(1)} />
                <Radio label="手动输入" chosen={mode === 2} onPress={() => setMode(2)} />
              </View>
            </View>
            {mode === 1 ? (
              <>
                <PictureUploadField
                  value={licence?.filePath}
                  mode="edit"
                  onChange={recognise}
                  onDestroy={() => setLicence(undefined)}
                />
                <QHText color="sectext" size="small">
                  要求:清晰彩色，年检章齐全，当年注册除外
                </QHText>
              </>
            ) : null}
          </View>
          {formShown ? (
            <>
              <SectionCard title="实习单位信息">
                {unitRows.map(textInput)}
                <Row label="实习时间">
                  <View style={styles.dates}>
                    {(['entBeginTime', 'entEndTime'] as const).map((field, index) => (
                      <View key={field} style={styles.dateHalf}>
                        {index === 1 ? <QHText style={styles.dash}>-</QHText> : null}
                        <PickerField
                          value={dayText(form[field])}
                          placeholder={index === 0 ? '请选择开始时间' : '请选择结束时间'}
                          onPress={() => setDateField(field)}
                          testID={`join-${field}`}
                        />
                      </View>
                    ))}
                  </View>
                </Row>
                {contactRows.map(textInput)}
              </SectionCard>
              <SectionCard title="实习岗位信息">
                {postRows.map(textInput)}
                <Row label="岗位薪资发放">
                  <PickerField
                    value={lookupState(SalaryTypeMap, form.salaryType)}
                    onPress={() => setPicker('salary')}
                    testID="join-salaryType"
                  />
                </Row>
                <Row label="行业类型">
                  <PickerField
                    value={form.entIndustry}
                    onPress={() => setPicker('industry')}
                    testID="join-entIndustry"
                  />
                </Row>
                <Row label="实习地址">
                  <PickerField
                    value={region?.map((entry) => entry.name).join(' - ')}
                    onPress={() =>
                      navigation.navigate(Routes.Area, { stype: 'area', data: form.addrArray })
                    }
                    testID="join-addrArray"
                  />
                </Row>
                <TextInput
                  value={form.entAddress}
                  onChangeText={(text) => patch({ entAddress: text })}
                  placeholder="请输入详细地址"
                  placeholderTextColor={placeholderColour}
                  maxLength={100}
                  multiline
                  returnKeyLabel="下一项"
                  style={styles.box}
                  testID="join-entAddress"
                />
                <QHText color="sectext" size="small" style={styles.counter}>
                  {`${form.entAddress.length}/100`}
                </QHText>
                <FieldLabel text="工作内容" />
                <TextInput
                  value={form.entJobContent}
                  onChangeText={(text) => patch({ entJobContent: text })}
                  placeholder="请输入工作内容"
                  placeholderTextColor={placeholderColour}
                  maxLength={250}
                  multiline
                  style={[styles.box, styles.content104]}
                  testID="join-entJobContent"
                />
                <QHText color="sectext" size="small" style={styles.counter}>
                  {`${form.entJobContent.length}/250`}
                </QHText>
                {adviserRows.map(textInput)}
                <FieldLabel text="附件资料" />
                <ImagePickerGrid {...gridProps} />
                <QHText color="sectext" size="small">
                  自主实习申请书或安全承诺书或企业接收函
                </QHText>
              </SectionCard>
            </>
          ) : null}
        </ScrollView>
      </KeyboardAvoidingView>
      <SubmitFooter pending={pending} onPress={submit} />
      {dateField ? (
        // The selector reads its value once: each date field gets its own.
        <DateTimeSelector
          key={dateField}
          visible
          mode="date"
          value={form[dateField] ? new Date(form[dateField]) : undefined}
          // The period is a span of days: a date is kept as its day's start, whatever time
          // of day its picker opened at.
          onChange={(day) => patch({ [dateField]: dayjs(day).startOf('day').valueOf() })}
          onClose={() => setDateField(undefined)}
        />
      ) : null}
      <OptionWheelPicker<string>
        visible={picker === 'salary'}
        options={salaryOptions}
        value={form.salaryType}
        onCancel={() => setPicker(undefined)}
        onConfirm={(option) => {
          // Closes the wheel and stores the option's value, 1 or 2, not its label. Cancelling only
          // closes it, which keeps the earlier choice.
          setPicker(undefined);
          patch({ salaryType: option.value });
        }}
      />
      <OptionWheelPicker<string>
        visible={picker === 'industry'}
        options={industryOptions}
        value={form.entIndustry}
        onCancel={() => setPicker(undefined)}
        onConfirm={(option) => {
          // The stored value is the industry's name, the same text that the row displays.
          setPicker(undefined);
          patch({ entIndustry: option.value });
        }}
      />
    </View>
  );
}

/**
 * The page style is used on the outer view and on the keyboard view inside it; both need to fill
 * the height for the footer to sit at the bottom. The job content adds a fixed height to the
 * shared box style, while the address box takes its height from its text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F7' },
  content: { padding: px2dp(12), gap: px2dp(10) },
  section: { backgroundColor: '#fff', borderRadius: px2dp(8), padding: px2dp(15) },
  licenceHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  radios: { flexDirection: 'row', gap: px2dp(10) },
  radio: { flexDirection: 'row', alignItems: 'center' },
  radioText: { marginLeft: px2dp(4) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: px2dp(48),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  rowValue: { flex: 1, alignItems: 'flex-end', marginLeft: px2dp(12) },
  input: { textAlign: 'right', minWidth: px2dp(160), paddingVertical: px2dp(10) },
  dates: { flexDirection: 'row', alignItems: 'center' },
  dateHalf: { flexDirection: 'row', alignItems: 'center' },
  dash: { marginHorizontal: px2dp(6) },
  box: {
    marginTop: px2dp(10),
    padding: px2dp(10),
    borderRadius: px2dp(4),
    backgroundColor: '#F7F8FA',
    textAlignVertical: 'top',
  },
  content104: { height: px2dp(104) },
  counter: { textAlign: 'right', marginTop: px2dp(4), marginBottom: px2dp(10) },
});
