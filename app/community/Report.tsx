/*
 * Shows a form with a single-choice list of reasons and a text box, and sends both along with the
 * target named in the route params. Reason and text live in local state; submit runs through the
 * single-run hook so that presses do not overlap. A success shows a toast and goes back after a
 * short delay, while a failure leaves the form as it was for another try.
 */
import { Ionicons } from '@expo/vector-icons';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import * as communityApi from '@app/api/community';
import { navigationRef } from '@app/utils/navigationRef';
import { KeyboardDoneBar } from '@app/widgets/bars';
import { BottomActionButton } from '@app/widgets/buttons';
import { useSingleRun } from '@app/widgets/hooks/useSingleRun';
import { Toast } from '@app/widgets/Toast';
import { QHText, useTheme } from '@kit';

/**
 * The value is sent as reportType and the text is only displayed, so reordering rows is harmless
 * but renumbering them changes what gets stored.
 */
export const reportReasons = [
  { value: 0, text: '垃圾营销' },
  { value: 1, text: '有害信息' },
  { value: 2, text: '违法信息' },
  { value: 3, text: '涉黄信息' },
  { value: 4, text: '侵犯权益' },
  { value: 5, text: '其他' },
] as const;

/**
 * Ids may arrive as numbers or as numeric strings; submit converts both, so "1704" is sent as
 * 1704.
 */
export interface ReportParams {
  reportInfoId?: number | string;
  /** 0 for posts, videos and questions. */
  reportInfoType?: number | string;
}

/**
 * Ties the input to its bar: inputAccessoryViewID and the bar's nativeID must be equal for iOS to
 * show the bar above this keyboard.
 */
const doneBarId = 'report-text';
const closeAfterMs = 1000;

/** Reporting a post or a question: a reason and a text of at most 200 characters. */
export function Report({ route }: StackScreenProps<ParamListBase>) {
  const theme = useTheme();
  const params = (route.params ?? {}) as ReportParams;
  // Starts on the first reason, "垃圾营销", and a tap can only move the choice. One is therefore set
  // at any time, and submit has no need to check it.
  const [reason, setReason] = useState(0);
  const [text, setText] = useState('');
  // Once reported, the screen only waits to close: a second press would report again.
  const { run } = useSingleRun();

  const submit = () => {
    // Rejects only the empty string; a text of spaces passes and is sent unchanged. Returning
    // nothing here leaves the form open for another press.
    if (!text) {
      Toast.info('请填写举报理由');
      return;
    }
    // The promise is returned so that the hook can follow the request. Both outcomes are handled,
    // so it does not reject when the request fails: success gives true, failure gives undefined.
    return communityApi
      .report({
        reportContext: text,
        reportType: reason,
        reportInfoType: Number(params.reportInfoType),
        reportInfoId: Number(params.reportInfoId),
      })
      .then(
        () => {
          Toast.info('举报成功');
          setTimeout(() => {
            // Checked when the timer fires, because the navigation state may have changed since
            // the report was sent. With no screen behind this one, nothing happens.
            if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
          }, closeAfterMs);
          // Sets a finished report apart from a failed or unsent one, which both end in undefined
          // and may be tried again.
          return true;
        },
        () => undefined,
      );
  };

  return (
    <View style={styles.page} testID="report-screen">
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView keyboardShouldPersistTaps="handled">
          {reportReasons.map((item) => (
            <TouchableOpacity
              key={item.value}
              accessibilityRole="radio"
              accessibilityState={{ checked: item.value === reason }}
              onPress={() => setReason(item.value)}
              style={[styles.reason, { borderBottomColor: theme.colors.divider }]}
            >
              <QHText>{item.text}</QHText>
              {item.value === reason ? (
                <Ionicons name="checkmark" size={20} color={theme.colors.primary} />
              ) : null}
            </TouchableOpacity>
          ))}
          <TextInput
            value={text}
            onChangeText={setText}
            multiline
            maxLength={200}
            placeholder="请描述您的举报理由,200字以内"
            placeholderTextColor={theme.colors.placeholder}
            inputAccessoryViewID={doneBarId}
            style={[styles.text, { color: theme.colors.text }]}
            testID="report-text"
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <BottomActionButton title="提交" type="primary" onPress={() => run(submit)} />
      <KeyboardDoneBar nativeID={doneBarId} />
    </View>
  );
}

/**
 * The text box has a fixed height, so on Android it needs textAlignVertical to start writing at
 * the top instead of the middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  reason: {
    height: 70,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  text: {
    height: 200,
    padding: 15,
    fontSize: 18,
    lineHeight: 23,
    textAlignVertical: 'top',
  },
});
