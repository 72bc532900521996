/*
 * Collects a student's name, school, faculty to class and number, sends them in one request and
 * then ends the login. The school arrives as a SelectSchool event from the Region route, while the
 * other four choices come together from SchoolClassPicker, which needs a school id first. Pressing
 * the header button runs submit through a ref, so it works on the latest field values. After a
 * successful request a timer deletes the token and resets navigation to Root, so the student has
 * to log in again.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import * as authApi from '@app/api/auth';
import { Routes } from '@app/config/routes';
import { deleteToken } from '@app/store/database';
import { navigationRef } from '@app/utils/navigationRef';
import { useDeviceEvent } from '@app/widgets/hooks/useDeviceEvent';
import { useSingleRun } from '@app/widgets/hooks/useSingleRun';
import { Toast } from '@app/widgets/Toast';
import { QHText, useTheme } from '@kit';

import { SelectSchool } from '@app/events/accounts';
import { SchoolClassPicker, type SchoolClassChoice } from './SchoolClassPicker';

/**
 * Exported so that a test can wait just past the logout.
 */
export const authLoginAgainDelayMs = 1000;

/**
 * The id is missing until a school has been picked. Both openPicker and submit test the id, not
 * the name, to tell whether there is a school.
 */
interface School {
  id?: number;
  name: string;
}

/**
 * The order must match the tuple in SchoolClassChoice, because the rows read cascade by index: 0
 * is the faculty and 3 the class.
 */
const cascadeLabels = ['院系', '专业', '入学年份', '班级'];

/**
 * An empty string counts as no value, just like undefined, so the initial school name '' shows the
 * placeholder.
 */
function ChoiceRow({
  label,
  value,
  onPress,
}: {
  label: string;
  value?: string;
  onPress: () => void;
}) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button">
      <QHText style={styles.label}>{label}</QHText>
      <QHText placeholder={!value} style={styles.value} testID={`auth-${label}`}>
        {value || '请选择'}
      </QHText>
    </Pressable>
  );
}

/** The student-status form: name, school, the school's faculty to class, student number. */
export function Auth({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const theme = useTheme();
  const headerHeight = useHeaderHeight();
  const [name, setName] = useState('');
  const [number, setNumber] = useState('');
  const [school, setSchool] = useState<School>({ name: '' });
  // Undefined until the picker hands over a complete choice; the four parts are set and cleared
  // together.
  const [cascade, setCascade] = useState<SchoolClassChoice | undefined>();
  const [pickerOpen, setPickerOpen] = useState(false);
  const numberField = useRef<TextInput>(null);

  useDeviceEvent(
    SelectSchool,
    (picked?: unknown) => {
      // The event payload is untyped, so its shape is checked here; one without a text name leaves
      // the form as it was.
      const chosen = picked as School | undefined;
      if (!chosen || typeof chosen.name !== 'string') return;
      // A faculty of one school never goes with another: the choice below starts again.
      setSchool({ id: chosen.id, name: chosen.name });
      setCascade(undefined);
    },
    [],
  );

  // The checks stop at the first missing item, so one message shows at a time and nothing is sent
  // until all of them pass.
  const submit = async () => {
    if (name === '') {
      Toast.info('请填写姓名');
      return;
    }
    if (number === '') {
      Toast.info('请填写学号');
      return;
    }
    // A missing school and a missing faculty give the same message. This check also narrows the
    // types for the code below.
    if (!cascade || cascade[0].id === undefined || school.id === undefined) {
      Toast.info('请选择院系');
      return;
    }
    // The year goes out by its name, such as "2022", while faculty, major and class go out by id.
    const [faculty, major, year, schoolClass] = cascade;
    try {
      await authApi.studentAuth({
        studentName: name,
        studentSchool: school.id,
        studentCourtyard: faculty.id as number,
        studentMajor: major.id as number,
        studentEntrance: year.name,
        studentClass: schoolClass.id as number,
        studentNumber: number,
      });
    } catch {
      // Leaving here keeps the token and all the fields, so the student can correct the form and
      // send it again.
      return false;
    }
    Toast.info('认证成功,请重新登录');
    // The delay leaves the success message on view for a second. The token goes before the reset,
    // so Root is mounted without a login.
    setTimeout(() => {
      deleteToken();
      if (navigationRef.isReady()) {
        navigationRef.reset({ index: 0, routes: [{ name: Routes.Root }] });
      }
    }, authLoginAgainDelayMs);
    return true;
  };

  const { run } = useSingleRun();
  // The header button is set up once and would otherwise keep the submit of the first render,
  // whose name and number are still empty. The effect stores the newest submit after each render,
  // and the button reads it at the moment of the press.
  const submitRef = useRef(submit);
  useEffect(() => {
    submitRef.current = submit;
  });
  // A layout effect runs before the screen is painted, so the button does not pop in afterwards.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <QHText primary style={styles.action} onPress={() => run(submitRef.current)}>
          认证
        </QHText>
      ),
    });
  }, [navigation, run]);

  // All four cascade rows come through here, since their lists hang on the school's id.
  const openPicker = () => {
    if (school.id === undefined) {
      Toast.info('请先选择学校');
      return;
    }
    setPickerOpen(true);
  };

  // The picker at the bottom is keyed by school id: going from school 11 to 12 mounts a new
  // picker, so no list or choice of the old school is carried over.
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={headerHeight + 40}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={[styles.card, { backgroundColor: theme.colors.itemBg }]}>
          <View style={styles.row}>
            <QHText style={styles.label}>姓名</QHText>
            <TextInput
              value={name}
              onChangeText={setName}
              placeholder="请输入姓名"
              placeholderTextColor="#bfbfbf"
              returnKeyLabel="下一项"
              returnKeyType="next"
              onSubmitEditing={() => numberField.current?.focus()}
              style={styles.input}
              testID="auth-name"
            />
          </View>
          <ChoiceRow
            label="学校"
            value={school.name}
            onPress={() => {
              // Nothing is returned from this navigation; the chosen school comes back through the
              // SelectSchool listener above.
              if (navigationRef.isReady())
                navigationRef.navigate(Routes.Region, { stype: 'school' });
            }}
          />
          {cascadeLabels.map((label, index) => (
            <ChoiceRow
              key={label}
              label={label}
              value={cascade?.[index].name}
              onPress={openPicker}
            />
          ))}
          <View style={styles.row}>
            <QHText style={styles.label}>学号</QHText>
            <TextInput
              ref={numberField}
              value={number}
              onChangeText={setNumber}
              placeholder="请输入学号"
              placeholderTextColor="#bfbfbf"
              returnKeyLabel="完成"
              returnKeyType="done"
              style={styles.input}
              testID="auth-number"
            />
          </View>
        </View>
      </ScrollView>
      <SchoolClassPicker
        key={school.id ?? 'none'}
        visible={pickerOpen}
        onClose={() => setPickerOpen(false)}
        schoolId={school.id}
        onChangeData={setCascade}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  content: { padding: 15 },
  card: { borderRadius: 10, paddingHorizontal: 15 },
  row: {
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  label: { width: 80 },
  value: { flex: 1, textAlign: 'right' },
  input: { flex: 1, textAlign: 'right', fontSize: 14, color: '#333', paddingVertical: 0 },
  action: { marginRight: 15, fontSize: 16 },
});
