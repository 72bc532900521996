/*
 * Loads the profile from the server, keeps an editable copy in state and sends the whole form back
 * in one request. Until the copy exists, the page container alone is drawn, either waiting or with
 * the failure. The nickname, gender and birthday change through `edit`, while a region chosen on
 * another screen arrives as an event and is put into the field that asked for it. Submitting goes
 * through `saved`, whose callback returns the request, or undefined when the nickname is refused.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, TextInput } from 'react-native';

import { SelectCity } from '@app/events/accounts';
import type { RegionItem } from '@app/api/region';
import * as studentUserApi from '@app/api/studentUser';
import { Routes } from '@app/config/routes';
import { ActionSheet } from '@app/widgets/ActionSheet';
import { Button } from '@app/widgets/buttons';
import { useDeviceEvent } from '@app/widgets/hooks/useDeviceEvent';
import { failureStatus, PageContainer, presentRecord, type FailureStatus } from '@app/widgets/lists';
import { DateTimeSelector } from '@app/widgets/pickers';
import { Toast } from '@app/widgets/Toast';

import { FormRow, formStyles, ValueText } from './FormRow';
import { basicBody, basicFormFrom, nicknameAllowed, sexText, type BasicForm } from './profileForm';
import { useSavedThenBack } from './useSavedThenBack';

export const nicknameRefusal = '昵称不能包含特殊字符';

/**
 * The basic profile form: nickname, gender, birthday, city and native place. It opens only with
 * the profile it edits: a failed prefill shows the page's error and its reload, so "确定" never
 * sends empty fields over the stored ones.
 */
export function BasicEdit() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [form, setForm] = useState<BasicForm>();
  const [prefillFailure, setPrefillFailure] = useState<FailureStatus>();
  const [sexOpen, setSexOpen] = useState(false);
  const [birthdayOpen, setBirthdayOpen] = useState(false);
  // Remembers which row opened the region screen. The event handler is registered with an empty
  // dependency list, and a ref lets it read the latest value without being registered again.
  const regionField = useRef<'city' | 'native'>('city');
  const saved = useSavedThenBack();

  // Cleared on unmount, so an answer that arrives late sets no state.
  const live = useRef(true);
  // The empty dependency list keeps this function the same between renders; otherwise the effect
  // below would load again and overwrite edits. It also serves as the reload. An old failure need
  // not be cleared, since a form that has loaded replaces the page that shows it.
  const prefill = useCallback(() => {
    presentRecord(studentUserApi.personalInfo()).then(
      (profile) => live.current && setForm(basicFormFrom(profile)),
      (failure: unknown) => live.current && setPrefillFailure(failureStatus(failure)),
    );
  }, []);
  useEffect(() => {
    // Set here as well as at creation, because React may run an effect again after its cleanup,
    // and the flag would then stay false.
    live.current = true;
    prefill();
    return () => {
      live.current = false;
    };
  }, [prefill]);

  useDeviceEvent<[RegionItem, RegionItem]>(
    SelectCity,
    (pair) => {
      // Without both a province and a city the event is ignored.
      if (!Array.isArray(pair) || pair.length < 2) return;
      // The city field takes the second entry alone, the native place takes both: 浙江省 and 宁波市 give
      // the city "宁波市" or the native place "浙江省宁波市". Before the form has loaded there is nothing
      // to change.
      setForm((current) =>
        !current
          ? current
          : regionField.current === 'city'
          ? { ...current, city: pair[1] }
          : { ...current, native: [pair[0], pair[1]] },
      );
    },
    [],
  );

  const openRegion = (field: 'city' | 'native') => {
    // Must be set before the answer comes back, because the event does not say which row it is
    // for.
    regionField.current = field;
    navigation.navigate(Routes.Region, { stype: 'city' });
  };

  // While the profile is loading there is no failure, so `ready` is false; a failure makes the
  // page ready and gives it the status to show.
  if (!form) {
    return (
      <PageContainer
        safe={false}
        ready={prefillFailure !== undefined}
        status={prefillFailure ?? 'normal'}
        onRefresh={prefill}
      />
    );
  }

  // Merges into the latest state and not the rendered one, so two changes in a row do not undo
  // each other.
  const edit = (change: Partial<BasicForm>) =>
    setForm((current) => current && { ...current, ...change });

  const submit = () =>
    saved(() => {
      // Checked before the body is built: a refused nickname shows the toast, sends no request and
      // leaves the form as it was.
      if (!nicknameAllowed(form.nickname)) {
        Toast.info(nicknameRefusal);
        return undefined;
      }
      return studentUserApi.updateBasicInfo(basicBody(form));
    });

  // The date picker is mounted only while open, so each opening starts from the current birthday
  // and takes the present day as its maximum. The action sheet stays mounted and follows
  // `visible`.
  return (
    <ScrollView style={formStyles.page} keyboardShouldPersistTaps="handled">
      <FormRow label="昵称">
        <TextInput
          accessibilityLabel="昵称"
          value={form.nickname}
          onChangeText={(nickname) => edit({ nickname })}
          placeholder="请输入"
          maxLength={20}
          returnKeyType="done"
          returnKeyLabel="完成"
          style={formStyles.input}
        />
      </FormRow>
      <FormRow label="性别" onPress={() => setSexOpen(true)}>
        <ValueText text={sexText(form.sex)} />
      </FormRow>
      <FormRow label="生日" onPress={() => setBirthdayOpen(true)}>
        <ValueText text={form.birthday ?? '请选择'} />
      </FormRow>
      <FormRow label="所在城市" onPress={() => openRegion('city')}>
        <ValueText text={form.city?.name ?? '请选择'} />
      </FormRow>
      <FormRow label="籍贯" onPress={() => openRegion('native')}>
        <ValueText text={form.native ? `${form.native[0].name}${form.native[1].name}` : '请选择'} />
      </FormRow>
      <Button title="确定" type="primary" style={formStyles.submit} onPress={submit} />

      <ActionSheet
        visible={sexOpen}
        title="请选择性别"
        actions={['男', '女']}
        onPress={(index) => {
          // The actions are listed in the order of their codes, so index 0 (男) is stored as 1 and
          // index 1 (女) as 2. Reordering them would store the wrong gender.
          edit({ sex: index + 1 });
          setSexOpen(false);
        }}
        onClose={() => setSexOpen(false)}
      />
      {birthdayOpen ? (
        <DateTimeSelector
          visible
          mode="date"
          max={new Date()}
          value={form.birthday ? dayjs(form.birthday).toDate() : undefined}
          onChange={(date) => {
            // Kept as text such as "2003-05-18", which the row shows as it is and dayjs parses
            // again when the picker next opens.
            edit({ birthday: dayjs(date).format('YYYY-MM-DD') });
            setBirthdayOpen(false);
          }}
          onClose={() => setBirthdayOpen(false)}
        />
      ) : null}
    </ScrollView>
  );
}
