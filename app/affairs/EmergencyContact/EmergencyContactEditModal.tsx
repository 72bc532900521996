/*
 * Edits three fields of a contact record in a dialog drawn through a Portal. One table of field
 * specs drives both the inputs and the check for empty values, so the two cannot drift apart.
 * Typing changes a local copy; the owner hears of it through onConfirm once every field has
 * content. Closing is left to the owner, who controls visible.
 */
import { useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
} from 'react-native';

import type { EmergencyContactInfo } from '@app/api/practice';
import { useOverlayBack } from '@app/widgets/backPress/useOverlayBack';
import { Button } from '@app/widgets/buttons';
import { dimmedBackdrop } from '@app/widgets/dimmedBackdrop';
import { Portal, px2dp, QHText, useTheme } from '@kit';

export interface EmergencyContactEditModalProps {
  /**
   * False draws nothing but keeps the component's state. To start from a fresh record, the owner
   * has to unmount the dialog or give it another key.
   */
  visible: boolean;
  /** The record to start from; taken once, when the dialog is first drawn. */
  data: EmergencyContactInfo;
  /**
   * Called by a press on the backdrop, and handed to the back handling as well. Nothing typed is
   * discarded by it.
   */
  onClose: () => void;
  /** Gets the record with the three fields as edited. */
  onConfirm: (contact: EmergencyContactInfo) => void;
  /** Shows the button's spinner and disables it. */
  loading?: boolean;
}

type Field = 'contact' | 'phone' | 'relation';

/**
 * The order here is the order on the screen. A further field also needs a place in Field, in
 * noErrors and in the initial record.
 */
const fields: readonly {
  field: Field;
  label: string;
  placeholder: string;
  maxLength: number;
  keyboardType: KeyboardTypeOptions;
  returnKeyType: ReturnKeyTypeOptions;
  /**
   * Shown under the field when it is empty at the time of confirming.
   */
  missing: string;
}[] = [
  {
    field: 'contact',
    label: '联系人姓名:',
    placeholder: '请输入联系人姓名',
    maxLength: 30,
    keyboardType: 'default',
    returnKeyType: 'next',
    missing: '请输入联系人!',
  },
  {
    field: 'phone',
    label: '联系人电话:',
    placeholder: '请输入联系人电话',
    maxLength: 11,
    keyboardType: 'numeric',
    returnKeyType: 'next',
    missing: '请输入联系人电话!',
  },
  {
    field: 'relation',
    label: '联系人关系:',
    placeholder: '请输入联系人关系',
    maxLength: 10,
    keyboardType: 'default',
    returnKeyType: 'done',
    missing: '请输入与联系人关系!',
  },
];

/**
 * Serves as the starting state and as the template for each check; confirm copies it before
 * writing, so it stays blank.
 */
const noErrors: Record<Field, string> = { contact: '', phone: '', relation: '' };

/**
 * The dialog that edits the emergency contact. It keeps its own copy of the record and its
 * error texts for as long as it stays mounted, so a closed dialog reopens as it was left.
 */
export function EmergencyContactEditModal({
  visible,
  data,
  onClose,
  onConfirm,
  loading,
}: EmergencyContactEditModalProps) {
  const theme = useTheme();
  // The initializer runs on the first render alone, so a later data prop has no effect. Spreading
  // data first keeps the other properties, such as an id, for the save, while null or undefined in
  // the three fields becomes an empty string.
  const [record, setRecord] = useState<EmergencyContactInfo>(() => ({
    ...data,
    contact: data.contact ?? '',
    phone: data.phone ?? '',
    relation: data.relation ?? '',
  }));
  const [errors, setErrors] = useState(noErrors);
  // The hooks have to stand above the early return, since React needs the same hooks on each
  // render, hidden or not.
  useOverlayBack(onClose, visible);
  if (!visible) return null;

  const confirm = () => {
    // Every field is tested, each failure under its own field; blanks count as content.
    const found = { ...noErrors };
    for (const { field, missing } of fields) {
      // With contact "林" and the other two empty, found ends up with the texts for phone and
      // relation, and contact stays ''.
      if (!record[field]) found[field] = missing;
    }
    // Replaces the whole set, so an error from an earlier press goes once its field is filled. It
    // must come before the return below, or the failures would not be shown.
    setErrors(found);
    // An empty string counts as no error, so one remaining text is enough to hold the record back.
    if (Object.values(found).some(Boolean)) return;
    // Hands over a copy, so the receiver cannot change the dialog's state through it.
    onConfirm({ ...record });
  };

  return (
    <Portal>
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        keyboardVerticalOffset={10}
        style={styles.layer}
      >
        <Pressable
          accessibilityLabel="关闭"
          testID="contact-dialog-backdrop"
          style={[StyleSheet.absoluteFill, dimmedBackdrop(theme)]}
          onPress={onClose}
        />
        <View style={styles.panel} testID="contact-dialog">
          <ScrollView keyboardShouldPersistTaps="handled">
            <QHText bold style={styles.title}>
              修改紧急联系人
            </QHText>
            {fields.map((spec) => (
              <View key={spec.field}>
                <QHText style={styles.label}>{spec.label}</QHText>
                <TextInput
                  testID={`contact-input-${spec.field}`}
                  value={String(record[spec.field] ?? '')}
                  onChangeText={(value) => setRecord((old) => ({ ...old, [spec.field]: value }))}
                  placeholder={spec.placeholder}
                  placeholderTextColor={theme.colors.placeholder}
                  maxLength={spec.maxLength}
                  keyboardType={spec.keyboardType}
                  returnKeyType={spec.returnKeyType}
                  style={[styles.input, { color: theme.colors.text }]}
                />
                {errors[spec.field] ? (
                  <QHText size="small" style={{ color: theme.colors.status.error }}>
                    {errors[spec.field]}
                  </QHText>
                ) : null}
              </View>
            ))}
            <Button
              type="primary"
              title="确认"
              loading={loading}
              disabled={loading}
              onPress={confirm}
              style={styles.confirm}
            />
          </ScrollView>
        </View>
      </KeyboardAvoidingView>
    </Portal>
  );
}

/**
 * The layer fills the screen and centres the panel. The backdrop is drawn before the panel, so
 * presses on the panel do not reach it and close the dialog. The panel's height limit makes its
 * ScrollView scroll when space is short.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'center', zIndex: 1000 },
  panel: {
    marginHorizontal: 15,
    maxHeight: '80%',
    backgroundColor: '#fff',
    borderRadius: 20,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  title: { textAlign: 'center', marginBottom: 15 },
  label: { paddingVertical: px2dp(10) },
  input: {
    paddingBottom: 10,
    marginBottom: 5,
    borderBottomWidth: 1,
    borderBottomColor: '#f2f2f2',
    fontSize: 15,
  },
  confirm: { height: 40, borderRadius: 20, marginTop: 15, marginBottom: 10 },
});
