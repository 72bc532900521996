/*
 * Lets the student fill in the data a contract needs and sends it to the backend. The form arrives
 * in the route parameters, is copied into local state and is edited there field by field. Pressing
 * the button checks for gaps first, then sends all groups at once, announces the change to the
 * contract list and finally gives way to the signing page. The rules for required fields, limits
 * and keyboards live in fillRules.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Fragment, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import * as practiceApi from '@app/api/practice';
import type { ProtocolFillGroup } from '@app/api/practice.types';
import { Routes } from '@app/config/routes';
import { emit } from '@app/utils/eventBus';
import { openableAddress } from '@app/widgets/webAddress';
import { RoundButton } from '@app/widgets/buttons';
import { showToast } from '@app/widgets/Toast';
import { Line, px2dp, QHText } from '@kit';

import {
  firstMissing,
  isRequired,
  keyboardOf,
  maxLengthOf,
  parentsUserType,
  placeholderOf,
} from './CompleteInfo/fillRules';
import { RefreshContractListData } from './ContractManagement/contracts';

/**
 * The route hands these over untyped and the component merely casts them, so whoever navigates
 * here must supply this shape.
 */
export interface CompleteInfoParams {
  studentProtocolId: number;
  /** The list's copy of the parties' data; absent for a contract without any. */
  form?: ProtocolFillGroup[];
}

/** The parties' data of a centralised contract, as the backend defines its fields. */
export function CompleteInfo({ navigation, route }: StackScreenProps<ParamListBase>) {
  const { studentProtocolId, form } = route.params as CompleteInfoParams;
  // The parameters only seed the state on the first render; a later change of form in the route
  // does not reach the fields.
  const [groups, setGroups] = useState<ProtocolFillGroup[]>(() => form ?? []);

  // Works on the latest state, so quick successive edits don't overwrite each other. Only the
  // touched group and field are copied; the objects passed in by the list are left unmodified. It
  // is called only from a rendered field, so the group's list exists at that point.
  const write = (groupAt: number, fieldAt: number, fieldValue: string) =>
    setGroups((current) =>
      current.map((group, g) =>
        g !== groupAt
          ? group
          : {
              ...group,
              protocolFillInfoList: group.protocolFillInfoList.map((field, f) =>
                f === fieldAt ? { ...field, fieldValue } : field,
              ),
            },
      ),
    );

  const next = async () => {
    // Stops at the first gap, so one press names one field at most and sends nothing.
    const missing = firstMissing(groups);
    if (missing !== undefined) {
      showToast(`${missing}不能为空`);
      return;
    }
    // A failed call becomes undefined, which ends the step below with the form still open and the
    // edits kept.
    const answer = await practiceApi
      .completeInfo({ studentProtocolId, fillInfoList: groups })
      .catch(() => undefined);
    if (!answer) return;
    // Sent before the address is looked at: the data is already stored by now, so the list has to
    // refetch even if the signing page can't be opened.
    emit(RefreshContractListData, { from: 'CompleteInfo.Ok' });
    const signUrl = openableAddress(answer.signUrl);
    // Replacing instead of pushing takes the finished form off the stack.
    if (signUrl) navigation.replace(Routes.Web, { url: signUrl });
  };

  // Indexes serve as keys because groups and fields are never added, removed or reordered here.
  return (
    <View style={styles.page} testID="complete-info">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {groups.map((group, g) => (
          <Fragment key={g}>
            {group.userType === parentsUserType ? (
              <QHText style={styles.warning}>
                请正确填写家长信息，填写错误可能导致数据填充有误无法在线签署。
              </QHText>
            ) : null}
            {(group.protocolFillInfoList ?? []).map((field, f) => (
              <View key={f} style={styles.field}>
                <View style={styles.label}>
                  <QHText style={styles.mark}>{isRequired(field) ? '*' : ' '}</QHText>
                  <QHText bold style={styles.name}>
                    {field.rowName}
                  </QHText>
                </View>
                <TextInput
                  accessibilityLabel={field.rowName}
                  value={field.fieldValue == null ? '' : String(field.fieldValue)}
                  onChangeText={(text) => write(g, f, text)}
                  placeholder={placeholderOf(field)}
                  keyboardType={keyboardOf(field)}
                  maxLength={maxLengthOf(field)}
                  returnKeyType="done"
                  style={styles.input}
                />
                <Line />
              </View>
            ))}
            <View style={[styles.band, g === groups.length - 1 && styles.lastBand]} />
          </Fragment>
        ))}
      </ScrollView>
      <RoundButton
        title="下一步"
        onPress={() => void next()}
        style={styles.next}
        testID="complete-info-next"
      />
    </View>
  );
}

/**
 * The button floats over the scroll view and reaches 12 + 44 = 56 units up from the bottom. The
 * content's padding of 68 therefore leaves 12 units free above it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: px2dp(68) },
  warning: {
    color: '#ED1C1CFF',
    fontSize: px2dp(14),
    lineHeight: px2dp(20),
    marginHorizontal: px2dp(14),
    marginVertical: px2dp(8),
  },
  field: { paddingHorizontal: px2dp(15), paddingTop: px2dp(12) },
  label: { flexDirection: 'row', alignItems: 'center' },
  mark: { color: '#E84545', fontSize: px2dp(20), width: px2dp(12) },
  name: { fontSize: px2dp(17) },
  input: { color: '#666666', fontSize: px2dp(17), paddingVertical: px2dp(10) },
  band: {
    height: px2dp(12),
    backgroundColor: '#F2F2F2',
    marginTop: px2dp(24),
    marginBottom: px2dp(16),
  },
  lastBand: { height: 0 },
  next: {
    position: 'absolute',
    left: px2dp(24),
    right: px2dp(24),
    bottom: px2dp(12),
    height: px2dp(44),
  },
});
