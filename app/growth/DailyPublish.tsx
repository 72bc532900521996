/*
 * Lets a student write, edit or read one log and pick the period it belongs to. The open period,
 * its log and the form live here as state; PeriodGrid and VisibilitySheet report choices back
 * through callbacks. Edits go through `change`, a period tap goes through `guardDraft` and then
 * `switchTo`, and the bottom button goes through `press` to `submit`, which uploads the photos,
 * sends the log, clears the draft and leaves. Refs carry what asynchronous callbacks must read at
 * once: whether the form was touched, whether the screen is closing, and which switch is the
 * newest.
 */
import { Ionicons } from '@expo/vector-icons';
import {
  usePreventRemove,
  type NavigationAction,
  useNavigation,
} from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import * as communityApi from '@app/api/community';
import * as dailyApi from '@app/api/daily';
import type { DailyRecordReply } from '@app/api/daily.types';
import { DailyType, FileType, LogEvent } from '@app/config/constants';
import { Routes } from '@app/config/routes';
import { dailyEditKey, Storage } from '@app/store/storage';
import { emit } from '@app/utils/eventBus';
import { KeyboardDoneBar } from '@app/widgets/bars';
import { BottomActionButton } from '@app/widgets/buttons';
import { ImagePickerGrid, type ImagePickerGridHandle } from '@app/widgets/ImagePickerGrid';
import { useSingleRun } from '@app/widgets/hooks/useSingleRun';
import { ModalService } from '@app/widgets/ModalService';
import { Toast } from '@app/widgets/Toast';
import { useRouteParams } from '@app/utils/routeParams';
import { QHText, TextArea, useTheme } from '@kit';

import {
  draftText,
  editorButton,
  emptyForm,
  formFromDetail,
  formFromLog,
  isLocked,
  parseDraft,
  refDateOf,
  refDateText,
  shouldOfferDraft,
  submitBody,
  type EditedLog,
  type LogForm,
  type OpenLog,
  type Period,
} from './DailyPublish/logForm';
import { PeriodGrid } from './DailyPublish/PeriodGrid';
import { showInMainStack, showPracticeReport } from './showInMainStack';
import { VisibilitySheet, visibilities } from './DailyPublish/VisibilitySheet';
import { LocationPicker } from '@app/widgets/LocationPicker';

/** What the openers of the log editor hand over. */
export interface DailyPublishParams {
  logType: number;
  /** The application to the project: selects its periods and is sent with a new log. */
  joinId?: number;
  /** True from the log detail: the editor opens the log given in `detail`. */
  edit?: boolean;
  /**
   * Fills the form and serves as the open log from the first render, so no request for the detail
   * is made on opening.
   */
  detail?: EditedLog;
  /** The current period; the log detail puts the log's state into `status`. */
  dateObj?: Period;
  /** True: "发布" and "重新发布" stay disabled. */
  submitType?: boolean;
}

const doneBarId = 'daily-publish';
/**
 * Six lines, each ending in a newline, followed by ten spaces, shown as one multi-line hint in the
 * empty text field.
 */
const placeholder = `${[
  '示例内容：',
  '1、实习内容和过程',
  '2、实习收获和困惑',
  '3、实习反思和感想',
  '4、下阶段目标和计划',
  '5、晒晒你的工作照',
]
  .map((line) => `${line}\n`)
  .join('')}${' '.repeat(10)}`;

/**
 * Where `leave` goes. The detail exit carries an id because that screen is opened for one
 * particular log.
 */
type Exit = { to: 'back' } | { to: 'report' } | { to: 'detail'; id: number };

/** Writes a daily, weekly or monthly log for a period of the project, or shows the period's log. */
export function DailyPublish() {
  const theme = useTheme();
  const navigation = useNavigation();
  // Opened without params (a bad link) it is an empty daily log.
  const params = useRouteParams(Routes.DailyPublish) as Partial<DailyPublishParams>;
  // `??` falls back on null or undefined alone, so a `logType` of 0 would be kept. The kind can
  // change later, when an opened log brings its own `logType`.
  const [kind, setKind] = useState(params.logType ?? DailyType.Daily);
  const [edit, setEdit] = useState(params.edit === true);
  const [openLog, setOpenLog] = useState<OpenLog | undefined>(params.detail);
  const [current, setCurrent] = useState<Period>(params.dateObj ?? {});
  // The function form makes React build the form on the first render only; later changes of the
  // params do not reset it.
  const [form, setForm] = useState<LogForm>(() =>
    formFromDetail(params.detail, params.edit === true),
  );
  const [page, setPage] = useState(1);
  const [record, setRecord] = useState<DailyRecordReply>();
  const [loadingRecord, setLoadingRecord] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Covers the photo upload alone; while the log itself is being sent, the button is held by
  // `publishing.running`.
  const [uploading, setUploading] = useState(false);
  const publishing = useSingleRun({ throttleMs: 1000 });
  const grid = useRef<ImagePickerGridHandle>(null);
  /** Set by the student's first change: a draft read that comes later must not undo it. */
  const touched = useRef(false);
  // A ref and not state, because `leave` sets it and navigates in the same turn, and the removal
  // callback has to see the new value before another render.
  const leaving = useRef(false);
  // Number of the newest period switch. An answer that arrives with an older number is dropped.
  const switchRun = useRef(0);
  // Keyed by kind and not by period: periods of one kind share a single stored draft.
  const draftKey = dailyEditKey(kind);

  // Path for the student's own edits. It takes an updater, so edits that land close together, such
  // as typed text and picked photos, build on the latest form and do not overwrite each other.
  const change = (next: (form: LogForm) => LogForm) => {
    touched.current = true;
    setForm(next);
  };

  // Restores the stored draft of the kind the screen was opened with. An editor opened on an
  // existing log skips this, as the draft would replace that log's text.
  useEffect(() => {
    if (params.edit === true) return;
    let live = true;
    void Storage.getData(dailyEditKey(params.logType ?? DailyType.Daily)).then((text) => {
      const draft = parseDraft(text);
      // The read may finish after the screen has closed, or after the student has typed or
      // switched period; in these cases the draft is ignored.
      if (live && draft && !touched.current) setForm(draft);
    });
    return () => {
      live = false;
    };
  }, [params.edit, params.logType]);

  // Loads the period list again when the kind, the page or the project changes. If the page goes
  // from 1 to 2 before the first reply is in, the cleanup marks the first request dead, so its
  // late reply cannot cover page 2.
  useEffect(() => {
    let live = true;
    setLoadingRecord(true);
    dailyApi
      .queryDialyRecord({
        type: kind,
        pageNo: page,
        ...(params.joinId !== undefined ? { joinId: params.joinId } : {}),
      })
      .then(
        (reply) => {
          // An empty reply or a failed request leaves the previous list on screen.
          if (live && reply) setRecord(reply);
        },
        () => undefined,
      )
      .finally(() => {
        // A superseded request must not switch off the spinner of the one that replaced it.
        if (live) setLoadingRecord(false);
      });
    return () => {
      live = false;
    };
  }, [kind, page, params.joinId]);

  /** Closes the editor after a submission or towards the log's detail, without asking. */
  const leave = (exit: Exit) => {
    // Must be set before navigating: the form still counts as unsent at this moment, and without
    // the flag the removal callback would ask about keeping it.
    leaving.current = true;
    if (exit.to === 'back') navigation.goBack();
    else if (exit.to === 'report') showPracticeReport();
    else {
      // The editor is closed first and the detail opened after it; in the other order `goBack`
      // could act on the detail.
      navigation.goBack();
      showInMainStack(Routes.DailyDetail, { id: exit.id }, false);
    }
  };

  /** Offers to keep the unsent input when there is some, then goes on. */
  const guardDraft = (next: () => void) => {
    if (!shouldOfferDraft(current, form, openLog)) {
      next();
      return;
    }
    const kept = form;
    ModalService.confirm({
      title: '提示',
      hint: '是否保留此次编辑',
      negativeBtnTitle: '不保留',
      positiveBtnTitle: '保留',
      animationIn: 'bounceIn',
      animationInTiming: 1000,
      // The draft is deleted before going on, because `switchTo` may read the same key next and
      // would bring the rejected text back.
      onNegativeBtnPress: () => {
        ModalService.hide();
        void Storage.removeItem(draftKey).then(next);
      },
      onPositiveBtnPress: () => {
        // Saving finishes before `next` runs, so a switch to a period without a log finds this
        // text again. Text typed for one period and kept thus moves to the next empty period, with
        // that period's date.
        void Storage.storeData(draftKey, draftText(kept)).then(next);
      },
    });
  };

  // Holds back the removal of the screen while there is unsent input, and hands over the blocked
  // navigation action. Dispatching that same action later completes what the student started, be
  // it a back gesture or another way out.
  usePreventRemove(
    shouldOfferDraft(current, form, openLog),
    ({ data }: { data: { action: NavigationAction } }) => {
      const go = () => navigation.dispatch(data.action);
      if (leaving.current) go();
      else guardDraft(go);
    },
  );

  const switchTo = (period: Period) => {
    // Stops the draft read started on opening from overwriting the form of the period chosen here.
    touched.current = true;
    // Tapping A and then B gives runs 1 and 2; when A's answer arrives, 1 no longer equals 2 and
    // it is discarded.
    const run = ++switchRun.current;
    if (period.logId !== undefined && period.logId !== null) {
      communityApi.dailyDetail(period.logId).then(
        (log) => {
          // Nothing changes on screen until the log has arrived, so a failed or empty answer
          // leaves the earlier period and its form intact.
          if (run !== switchRun.current || !log) return;
          setForm(formFromLog(log, period));
          setCurrent(period);
          setOpenLog(log);
          // Makes `submit` modify this log where it would otherwise publish a new one.
          setEdit(true);
          setKind(log.logType ?? kind);
        },
        () => undefined,
      );
      return;
    }
    // Without a log the period changes at once and the form follows when the draft has been read.
    // The log and the edit flag are cleared, so a later submission does not alter the log that was
    // open before.
    setCurrent(period);
    setOpenLog(undefined);
    setEdit(false);
    void Storage.getData(draftKey).then((text) => {
      if (run !== switchRun.current) return;
      const draft = parseDraft(text);
      const refDate = refDateOf(period);
      // The draft's own date is replaced by that of the chosen period, since the draft may have
      // been written for another one.
      setForm(draft ? { ...draft, refDate } : emptyForm(refDate));
    });
  };

  /** Checks the date and the text at every press; a submission starts at most once a second. */
  const press = () => {
    // The date is checked first, so with both missing the student is told about the date. Text
    // made of spaces alone counts as empty, and photos do not make up for it.
    if (!form.refDate || form.refDate.length === 0) {
      Toast.info('必须选择关联日期');
      return;
    }
    if (form.content.trim() === '') {
      Toast.info('请填写内容');
      return;
    }
    publishing.run(submit);
  };

  // Resolves to true once the log is sent and to false when the upload or the request fails; a
  // failure keeps the student in the editor with the form unchanged.
  const submit = async () => {
    setUploading(true);
    let photos;
    try {
      // Photos go first because the log refers to them by `fileId`; if the upload throws, no log
      // is sent.
      photos = grid.current ? await grid.current.upload(FileType.DYNAMIC_PHOTO) : [];
    } catch {
      setUploading(false);
      return false;
    }
    setUploading(false);
    const body = submitBody({
      kind,
      form,
      period: current,
      photos: photos.map((photo) => ({ fileId: photo.fileId })),
      edit,
      openLog,
      joinId: params.joinId,
    });
    try {
      // Modifying needs an id as well as edit mode; in any other case the log is published as new.
      if (edit && body.id !== undefined) await dailyApi.modifyDaily({ ...body, id: body.id });
      else await dailyApi.publish(body);
    } catch {
      // The client has shown the refusal; the form and the draft stay.
      return false;
    }
    emit(LogEvent.DailyPublish);
    // Removed only after the server has accepted the log, and before leaving, so the next opening
    // does not offer text that was already sent.
    await Storage.removeItem(draftKey);
    leave(edit ? { to: 'report' } : { to: 'back' });
    return true;
  };

  // A locked log shows plain text in place of the input, disables the photo grid and the
  // visibility row, and shows its place without a picker.
  const locked = isLocked(openLog);
  // Decides the bottom button from the open log: its title, and whether it submits or leads to the
  // log's detail. Without a result no button is drawn.
  const button = editorButton(openLog);
  const remark = openLog?.logApproveRemark;
  const place = form.location;
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.itemBg }]}>
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <PeriodGrid
            kind={kind}
            page={page}
            record={record}
            loading={loadingRecord}
            current={current}
            onPage={setPage}
            onChoose={(period) => guardDraft(() => switchTo(period))}
          />
          <View style={[styles.row, { borderBottomColor: theme.colors.divider }]}>
            <Ionicons name="calendar-outline" size={18} color={theme.colors.primary} />
            <QHText>关联日期</QHText>
            <QHText style={styles.rowValue} testID="ref-date">
              {refDateText(kind, form, current)}
            </QHText>
          </View>
          {remark &&
          (openLog?.logState === 2 || openLog?.logState === 3 || openLog?.logState === 4) ? (
            <RemarkBlock remark={remark} rejected={openLog.logState === 2} />
          ) : null}
          <View style={styles.body}>
            {locked ? (
              <QHText style={styles.lockedText}>{form.content}</QHText>
            ) : (
              <TextArea
                value={form.content}
                onChangeText={(content) => change((was) => ({ ...was, content }))}
                enableCount
                countFormat={(length) => `${length}字`}
                placeholder={placeholder}
                inputAccessoryViewID={doneBarId}
                style={styles.text}
                testID="log-text"
              />
            )}
            <ImagePickerGrid
              value={form.images}
              multiple
              mode="edit"
              length={9}
              disabled={locked}
              onImageChange={(picked) =>
                change((was) => ({ ...was, images: [...was.images, ...picked] }))
              }
              onDestroy={(index) =>
                change((was) => ({ ...was, images: was.images.filter((_, at) => at !== index) }))
              }
              cRef={grid}
            />
          </View>
          <Pressable
            accessibilityRole="button"
            disabled={locked}
            onPress={() => setSheetOpen(true)}
            style={[styles.row, { borderBottomColor: theme.colors.divider }]}
          >
            <Ionicons name="lock-closed-outline" size={18} color={theme.colors.primary} />
            <QHText>权限设置</QHText>
            <QHText style={styles.rowValue} testID="visibility">
              {visibilities[form.pri]?.title ?? ''}
            </QHText>
            {locked ? null : (
              <Ionicons name="chevron-forward" size={18} color={theme.colors.sectext} />
            )}
          </Pressable>
          {locked ? (
            place ? (
              <View style={[styles.row, { borderBottomColor: theme.colors.divider }]}>
                <Ionicons name="location-outline" size={18} color={theme.colors.primary} />
                <QHText primary>{`${place.cityname}•${place.name}`}</QHText>
              </View>
            ) : null
          ) : (
            <Pressable
              accessibilityRole="button"
              onPress={() =>
                LocationPicker.show({
                  onConfirm: (chosen) => {
                    // Copies four fields of the chosen place. A missing city becomes an empty
                    // string, as the row joins both names and would otherwise print "undefined•"
                    // before the place.
                    change((was) => ({
                      ...was,
                      location: {
                        cityname: chosen.cityname ?? '',
                        name: chosen.name,
                        address: chosen.address,
                        location: chosen.location,
                      },
                    }));
                    LocationPicker.hide();
                  },
                })
              }
              style={[styles.row, { borderBottomColor: theme.colors.divider }]}
            >
              <Ionicons name="location-outline" size={18} color={theme.colors.primary} />
              {place ? (
                <QHText primary style={styles.placeText} numberOfLines={1}>
                  {`${place.cityname}•${place.name}`}
                </QHText>
              ) : (
                <QHText color="sectext" style={styles.placeText}>
                  地理位置
                </QHText>
              )}
              <Ionicons name="chevron-forward" size={18} color={theme.colors.sectext} />
            </Pressable>
          )}
        </ScrollView>
      </KeyboardAvoidingView>
      {button ? (
        <BottomActionButton
          title={button.title}
          type="primary"
          loading={uploading}
          disabled={publishing.running || (button.submits && params.submitType === true)}
          onPress={() =>
            button.submits ? press() : openLog && leave({ to: 'detail', id: openLog.logId })
          }
        />
      ) : null}
      <KeyboardDoneBar nativeID={doneBarId} />
      <VisibilitySheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        onChange={(pri) => {
          // `pri` also serves as the index into `visibilities` for the title shown in the row.
          change((was) => ({ ...was, pri }));
          setSheetOpen(false);
        }}
      />
    </View>
  );
}

/**
 * Shows the reviewer's remark, in red when `rejected` is set. The caller sets that for `logState`
 * 2, while 3 and 4 get the theme's primary colours.
 */
function RemarkBlock({ remark, rejected }: { remark: string; rejected: boolean }) {
  const theme = useTheme();
  const color = rejected ? '#F53F3F' : theme.colors.primary;
  return (
    <View
      style={[styles.remark, { backgroundColor: rejected ? '#FFECE8' : theme.colors.primaryBg }]}
      testID="review-remark"
    >
      <QHText style={{ color }}>审批评语：</QHText>
      <QHText style={{ color }}>{remark}</QHText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 30 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 50,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  rowValue: { flex: 1, textAlign: 'right' },
  placeText: { flex: 1 },
  remark: { margin: 15, padding: 12, borderRadius: 6, gap: 4 },
  body: { paddingHorizontal: 15, paddingTop: 10 },
  text: { minHeight: 180 },
  lockedText: { lineHeight: 22, paddingVertical: 10 },
});
