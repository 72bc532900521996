/*
 * Form for asking to move to another post: a row that opens the post sheet, a reason and pictures.
 * The sheet hands back a whole post, whose name fills the row and whose id goes into the request.
 * Reason, pictures and sending come from useApplicationForm, whose submit gets alterCheck's
 * message and a function that builds the request.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { fileRecords, useApplicationForm } from '@app/affairs/applications/actions';
import { ChoiceRow, FormPage, formDoneBarId } from '@app/widgets/FormPage';
import { alterKind } from '@app/affairs/applications/kinds';
import * as practiceApi from '@app/api/practice';
import type { ChangePost } from '@app/api/practice.types';
import { ImagePickerGrid } from '@app/widgets/ImagePickerGrid';
import { Line, TextArea, useTheme } from '@kit';

import { PostPickerSheet } from './PracticeAlterAdd/PostPickerSheet';

/** The checks of "提交" in their order; blanks count as a reason. */
export function alterCheck(post: ChangePost | undefined, reason: string): string | undefined {
  if (!post) return '请选择岗位';
  // There is no minimum length here: one character is enough, while leaveCheck wants five after
  // trimming.
  if (!reason) return '请填写变更原因';
  return undefined;
}

export function PracticeAlterAdd() {
  const theme = useTheme();
  const [post, setPost] = useState<ChangePost>();
  // This switches only the sheet's visibility. The sheet itself stays mounted, so it keeps its
  // loaded posts from one opening to the next.
  const [picking, setPicking] = useState(false);
  const { reason, setReason, gridProps, submit } = useApplicationForm(alterKind);

  // The 0 for postId is there for the types, as alterCheck returns a message while no post is
  // chosen.
  const onSubmit = () =>
    submit(
      () => alterCheck(post, reason),
      (files) =>
        practiceApi.practiseAlterApply({
          changeCause: reason,
          postId: post?.id ?? 0,
          practiceChangeApplyPhotoList: fileRecords(files),
        }),
    );

  const block = [styles.block, { backgroundColor: theme.colors.itemBg }];
  return (
    <FormPage onSubmit={onSubmit} bgColor={theme.colors.itemPageBg} contentStyle={styles.content}>
      <ChoiceRow
        label="岗位选择:"
        value={post?.name}
        onPress={() => setPicking(true)}
        style={{ backgroundColor: theme.colors.itemBg }}
      />
      <View style={[block, styles.lower]}>
        <TextArea
          value={reason}
          onChangeText={setReason}
          enableCount
          max={500}
          height={200}
          placeholder="请输入变更原因"
          inputAccessoryViewID={formDoneBarId}
          testID="alter-reason"
        />
        <Line />
        <ImagePickerGrid {...gridProps} />
      </View>
      <PostPickerSheet
        visible={picking}
        onClose={() => setPicking(false)}
        onSelect={(chosen) => {
          // The sheet only reports the pressed post, so it has to be closed here as well. Closing
          // it without a choice leaves an earlier post in place.
          setPost(chosen);
          setPicking(false);
        }}
      />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 20 },
  block: { paddingHorizontal: 15 },
  lower: { marginTop: 20, paddingBottom: 15 },
});
