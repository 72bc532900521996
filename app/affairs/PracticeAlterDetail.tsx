/*
 * Shows one post change, loaded by the id in the route: company and post before and after, the
 * time, the state, pictures and reason, all handed to DetailPage. There is no loading view; the
 * page is drawn at once from an empty record, so the values need fallbacks of their own. Recall is
 * offered only while the state is Pending.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import { useRecall } from '@app/affairs/applications/actions';
import { DetailPage } from '@app/affairs/applications/DetailPage';
import { alterKind } from '@app/affairs/applications/kinds';
import * as practiceApi from '@app/api/practice';
import type { PracticeAlter } from '@app/api/practice.types';
import { lookupState, PractiseAlterState, PractiseAlterStateMap } from '@app/config/constants';
import { formatTime, textOf } from '@app/utils/format';
import { useRequest } from '@app/widgets/hooks/useRequest';

const noRecord: Partial<PracticeAlter> = {};

export function PracticeAlterDetail({ route }: StackScreenProps<ParamListBase>) {
  const { id } = route.params as { id: number };
  const { data: record } = useRequest(practiceApi.practiseAlterDetail, {
    initData: noRecord,
    apiParams: { id },
  });
  const recall = useRecall(alterKind, () => practiceApi.recallPractiseAlter({ id }));
  // Until the record has an id, the two name rows stay blank; without this check they would show a
  // lone "-" between two missing names.
  const given = record.id !== undefined;
  // The lookup can come back without a state, as for a record not yet loaded, hence the optional
  // access in the row below.
  const state = lookupState(PractiseAlterStateMap, record.changeState);
  return (
    <DetailPage
      rowStyle="lined"
      rows={[
        {
          label: '变更前',
          value: given ? `${textOf(record.lastEntName)}-${textOf(record.lastEntPostName)}` : '',
        },
        {
          label: '变更后',
          value: given ? `${textOf(record.newEntName)}-${textOf(record.newEntPostName)}` : '',
        },
        {
          label: '申请时间',
          value: formatTime(record.changeApplyTime, 'YYYY-MM-DD HH:mm:ss'),
        },
        { label: '审批状态', value: state?.str ?? '', status: state?.status },
      ]}
      pictures={(record.practiceChangeApplyPhotoList ?? []).map((photo) => photo.filePath)}
      reason={record.changeCause ?? ''}
      onRecall={given && record.changeState === PractiseAlterState.Pending ? recall : undefined}
    />
  );
}
