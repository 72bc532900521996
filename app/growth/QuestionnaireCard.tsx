import type { EvaQuestionnaire } from '@app/api/practice';
import { QHText } from '@kit';

import { TaskButton } from './TaskButton';
import { TaskCard, TaskRow } from './TaskCard';

export interface QuestionnaireCardProps {
  questionnaires: readonly EvaQuestionnaire[];
  /** Every button in the finished look (the evaluation task is done). */
  finishedLook?: boolean;
  /** Opens the questionnaire at this index. */
  onOpen: (index: number) => void;
}

/**
 * "提交实习评价": one row per questionnaire; an answered one (`isCompleted` the number 1) has a
 * disabled "任务完成", the others "去完成".
 */
export function QuestionnaireCard({
  questionnaires,
  finishedLook,
  onOpen,
}: QuestionnaireCardProps) {
  return (
    <TaskCard title="提交实习评价" testID="questionnaire-card">
      {questionnaires.map((questionnaire, index) => {
        const answered = questionnaire.isCompleted === 1;
        return (
          <TaskRow
            key={questionnaire.id ?? index}
            right={
              <TaskButton
                title={answered ? '任务完成' : '去完成'}
                disabled={answered}
                finished={finishedLook}
                onPress={() => onOpen(index)}
              />
            }
          >
            <QHText size="small">{questionnaire.title}</QHText>
          </TaskRow>
        );
      })}
    </TaskCard>
  );
}
