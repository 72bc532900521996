import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, TextInput } from 'react-native';

import { SelectCity } from '@app/accounts/events';
import type { RegionItem } from '@app/api/region';
import * as studentUserApi from '@app/api/studentUser';
import { Routes } from '@app/config/routes';
import { ActionSheet } from '@app/widgets/ActionSheet';
import { Button } from '@app/widgets/buttons';
import { useDeviceEvent } from '@app/widgets/hooks/useDeviceEvent';
import { DateTimeSelector } from '@app/widgets/pickers';
import { Toast } from '@app/widgets/Toast';

import { FormRow, formStyles, ValueText } from './FormRow';
import { basicBody, basicFormFrom, nicknameAllowed, sexText, type BasicForm } from './profileForm';
import { useSavedThenBack } from './useSavedThenBack';

export const nicknameRefusal = '昵称不能包含特殊字符';

/** The basic profile form: nickname, gender, birthday, city and native place. */
export function BasicEdit() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [form, setForm] = useState<BasicForm>({ nickname: '' });
  const [sexOpen, setSexOpen] = useState(false);
  const [birthdayOpen, setBirthdayOpen] = useState(false);
  const regionField = useRef<'city' | 'native'>('city');
  const saved = useSavedThenBack();

  useEffect(() => {
    let live = true;
    studentUserApi.personalInfo().then(
      (profile) => live && setForm(basicFormFrom(profile)),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  useDeviceEvent<[RegionItem, RegionItem]>(
    SelectCity,
    (pair) => {
      if (!Array.isArray(pair) || pair.length < 2) return;
      setForm((current) =>
        regionField.current === 'city'
          ? { ...current, city: pair[1] }
          : { ...current, native: [pair[0], pair[1]] },
      );
    },
    [],
  );

  const openRegion = (field: 'city' | 'native') => {
    regionField.current = field;
    navigation.navigate(Routes.Region, { stype: 'city' });
  };

  const submit = () =>
    saved(() => {
      if (!nicknameAllowed(form.nickname)) {
        Toast.info(nicknameRefusal);
        return undefined;
      }
      return studentUserApi.updateBasicInfo(basicBody(form));
    });

  return (
    <ScrollView style={formStyles.page} keyboardShouldPersistTaps="handled">
      <FormRow label="昵称">
        <TextInput
          accessibilityLabel="昵称"
          value={form.nickname}
          onChangeText={(nickname) => setForm((current) => ({ ...current, nickname }))}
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
          setForm((current) => ({ ...current, sex: index + 1 }));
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
            setForm((current) => ({
              ...current,
              birthday: dayjs(date).format('YYYY-MM-DD'),
            }));
            setBirthdayOpen(false);
          }}
          onClose={() => setBirthdayOpen(false)}
        />
      ) : null}
    </ScrollView>
  );
}
