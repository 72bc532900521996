/*
 * Shows one questionnaire out of the list in the route params, collects an answer per question and
 * sends them all together. The questions are fetched by the questionnaire's id, and the answers
 * sit in one record keyed by question id, which the score and text inputs change through partial
 * updates. A submit first marks what is unanswered and stops there if anything is; otherwise it
 * sends the body, announces the questionnaire's id on the event bus and asks the server again what
 * is still open. Depending on that list the user is offered the next questionnaire, which replaces
 * this screen, or just the way out.
 */
import { AntDesign } from '@expo/vector-icons';
import type { StackScreenProps } from '@react-navigation/stack';
import { useState, type ReactElement } from 'react';
import {
  Image,
  ImageBackground,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import * as evaluateApi from '@app/api/evaluate';
import type { EvaQuestion } from '@app/api/evaluate';
import * as practiceApi from '@app/api/practice';
import type { EvaQuestionnaire } from '@app/api/practice';
import decoration from '@app/assets/images/eva_1.png';
import paper from '@app/assets/images/eva_2.png';
import dots from '@app/assets/images/eva_3.png';
import { EvaQuestionnairesType, PracticeEvent } from '@app/config/constants';
import { Routes } from '@app/config/routes';
import { emit } from '@app/utils/eventBus';
import { RoundButton } from '@app/widgets/buttons';
import { useRunner } from '@app/widgets/hooks/useRunner';
import { useSingleRun } from '@app/widgets/hooks/useSingleRun';
import { ModalService } from '@app/widgets/ModalService';
import { px2dp, QHText } from '@kit';

import { CompletionInput } from './Evaluation/CompletionInput';
import { ScoreInput } from './Evaluation/ScoreInput';

/**
 * current is an index into questionnaires, not an id. itemId is used to ask for the remaining
 * questionnaires after a submit, and applyId goes into the body that is sent.
 */
export interface EvaluationParams {
  applyId: number;
  questionnaires: EvaQuestionnaire[];
  current: number;
  itemId: number;
}

type Params = { Evaluation: EvaluationParams };

/** What the screen keeps on one question. */
export interface Answer {
  /** The chosen option's score, or the typed text. */
  value?: number | string;
  /**
   * Kept beside the score because the two serve different ends: the score fills the stars, while
   * the id is what the server receives.
   */
  optionId?: number;
  desc?: string;
  /** Marked after a submit that found it unanswered. */
  unanswered?: boolean;
}

interface AnswerInputProps {
  question: EvaQuestion;
  answer: Answer;
  /**
   * Takes just the changed fields; the screen merges them into what it already holds for the
   * question.
   */
  onAnswer: (change: Partial<Answer>) => void;
}

/** The input of each kind of question. */
export const QuestionInputs: Record<number, (props: AnswerInputProps) => ReactElement> = {
  // Score, option id and description are passed on as one change, so they cannot come from
  // different options.
  [EvaQuestionnairesType.Score]: ({ question, answer, onAnswer }) => (
    <ScoreInput
      options={question.optionVOList}
      value={answer.value}
      desc={answer.desc}
      onChange={(score, optionId, desc) => onAnswer({ value: score, optionId, desc })}
    />
  ),
  // A value that is not text, such as a score, is shown as an empty input.
  [EvaQuestionnairesType.Completion]: ({ answer, onAnswer }) => (
    <CompletionInput
      value={typeof answer.value === 'string' ? answer.value : ''}
      onChange={(text) => onAnswer({ value: text })}
    />
  ),
};

/** Answered: a value is present and is neither 0 nor an empty text; blanks count. */
export function isAnswered(answer: Answer | undefined): boolean {
  // The comparisons are strict, so '   ' is answered while '' and 0 are not. A question that was
  // never touched has no record at all and yields undefined.
  const value = answer?.value;
  return value !== undefined && value !== null && value !== 0 && value !== '';
}

/**
 * Builds one entry per question, in the order of the questions and not of the answering. A scored
 * question with option 11115 becomes optionId 11115 and remark null; a text '好' becomes optionId
 * null and remark '好'. Missing answers would become null or an empty remark, but submit checks for
 * them beforehand.
 */
export function answersBody(
  applyId: number,
  questionnaireId: number,
  questions: readonly EvaQuestion[],
  answers: Readonly<Record<number, Answer>>,
): evaluateApi.EvaluationAnswers {
  return {
    projectApplyId: applyId,
    questionnaireId,
    questions: questions.map((question) => {
      const answer = answers[question.id];
      // Every type other than Score is sent as text, which matches the text input that the screen
      // falls back to for unknown types.
      const scored = question.type === EvaQuestionnairesType.Score;
      return {
        questionId: question.id,
        optionId: scored ? (answer?.optionId ?? null) : null,
        remark: scored ? null : String(answer?.value ?? ''),
      };
    }),
  };
}

const answeredPageColour = '#20DBC8';
const unansweredColour = '#ff2557';

/** One evaluation questionnaire, answered whole; then on to the next open one, or out. */
export function Evaluation({ route, navigation }: StackScreenProps<Params, 'Evaluation'>) {
  // The defaults let the screen render without params: the list is then empty, no questionnaire is
  // found and no questions are requested.
  const { applyId, questionnaires = [], current = 0, itemId } = route.params ?? {};
  const questionnaire = questionnaires[Number(current)];
  // A questionnaire past the end of the list is none: nothing is asked for it.
  const { data: questions } = useRunner(
    async () =>
      questionnaire ? evaluateApi.getEvaluationQuationnaires(Number(questionnaire.id)) : null,
    { initData: undefined },
  );
  const [answers, setAnswers] = useState<Record<number, Answer>>({});
  const sending = useSingleRun();

  // Builds on the latest state, so quick changes to different questions do not overwrite each
  // other. The fields missing from the change survive, so a red mark stays until the next submit
  // works it out anew.
  const answer = (id: number, change: Partial<Answer>) =>
    setAnswers((old) => ({ ...old, [id]: { ...old[id], ...change } }));

  // Fetches the list anew instead of using the one from the params, which still counts the
  // questionnaire just sent as open.
  const offerNext = async () => {
    let left: EvaQuestionnaire[];
    try {
      const list = await practiceApi.myProjectAppraise({ itemId: Number(itemId) });
      // An answer that is not an array counts as nothing left. isCompleted is compared as a
      // number, so a 2 sent as text matches as well.
      left = (Array.isArray(list) ? list : []).filter((entry) => Number(entry.isCompleted) === 2);
    } catch {
      // The answers have already been accepted at this point, so a failed list request ends
      // without a dialog and leaves the screen as it is.
      return;
    }
    if (left.length === 0) {
      ModalService.confirm({
        title: '提示',
        hint: '评价成功',
        positiveBtnTitle: '退出',
        negativeBtnTitle: false,
        // With no second button, leaving is the single choice here; goBack returns to the screen
        // beneath.
        onPositiveBtnPress: () => navigation.goBack(),
      });
      return;
    }
    const dialog = ModalService.confirm({
      title: '提示',
      hint: `评价成功,你还有${left[0].title}尚未评价,是否前去评价`,
      positiveBtnTitle: '去评价',
      negativeBtnTitle: '退出',
      // Replacing instead of pushing keeps the answered questionnaire out of the history. The new
      // screen starts with an empty answers record, and since left holds open ones alone, its
      // first entry at index 0 is the one named in the hint.
      onPositiveBtnPress: () =>
        navigation.replace(Routes.Evaluation, {
          applyId,
          itemId,
          questionnaires: left,
          current: 0,
        }),
      onNegativeBtnPress: () => {
        navigation.goBack();
        dialog.remove();
      },
    });
  };

  // The order matters: mark, check, send, announce, then offer the next. If the request is
  // rejected, the function ends there, so listeners hear nothing and the typed answers remain.
  const submit = async () => {
    // Covers a press while the questions are still loading, and a screen without a questionnaire.
    if (!questions || !questionnaire) return;
    // Starts from an empty record and goes through all questions, so untouched ones get a mark too
    // and old marks are replaced in either direction.
    const marked: Record<number, Answer> = {};
    for (const question of questions) {
      marked[question.id] = {
        ...answers[question.id],
        unanswered: !isAnswered(answers[question.id]),
      };
    }
    // The new state is not visible in this run of the function, so the check and the body below
    // read marked and not answers.
    setAnswers(marked);
    if (questions.some((question) => marked[question.id].unanswered)) return;
    await evaluateApi.evaluate(answersBody(Number(applyId), questionnaire.id, questions, marked));
    emit(PracticeEvent.Evaluate, questionnaire.id);
    await offerNext();
  };

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: answeredPageColour }]}>
      <ScrollView
        style={styles.panel}
        contentContainerStyle={styles.panelContent}
        showsVerticalScrollIndicator={false}
      >
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <AntDesign name="left" size={18} color="#fff" />
        </TouchableOpacity>
        <QHText style={styles.title}>{questionnaire?.title}</QHText>
        <ImageBackground
          source={paper}
          resizeMode="stretch"
          style={styles.paper}
          imageStyle={styles.paperImage}
        >
          <QHText style={styles.description}>{questionnaire?.description}</QHText>
        </ImageBackground>
        <View style={styles.decoration}>
          <Image source={dots} style={styles.dots} />
          <Image source={decoration} style={styles.ribbon} />
          <Image source={dots} style={styles.dots} />
        </View>
        {(questions ?? []).map((question) => {
          // A type without an input of its own gets the text input, so the question can still be
          // answered and submitted.
          const Input =
            QuestionInputs[question.type] ?? QuestionInputs[EvaQuestionnairesType.Completion];
          const state = answers[question.id] ?? {};
          return (
            <View key={question.id} style={styles.question} testID="evaluation-question">
              <QHText style={[styles.content, state.unanswered && { color: unansweredColour }]}>
                {question.content}
              </QHText>
              <Input
                question={question}
                answer={state}
                onAnswer={(change) => answer(question.id, change)}
              />
            </View>
          );
        })}
        <RoundButton
          title="提交"
          onPress={() => sending.run(submit)}
          style={styles.submit}
          textStyle={styles.submitText}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The paper has a minimum height and no fixed one, so a long description makes it grow, and the
 * stretched picture grows with it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  panel: { margin: 15, borderWidth: 3, borderColor: '#333' },
  panelContent: { paddingHorizontal: 15, paddingVertical: 15 },
  back: { alignSelf: 'flex-start' },
  title: {
    marginTop: 18,
    fontSize: 28,
    lineHeight: 36,
    fontWeight: 'bold',
    textAlign: 'center',
    letterSpacing: 2,
    color: '#000',
  },
  paper: {
    marginTop: 33,
    minHeight: px2dp(222),
    paddingLeft: 22,
    paddingRight: 12,
    paddingTop: 22,
    paddingBottom: 48,
  },
  // Without a size of its own the browser draws the picture at its file's width.
  paperImage: { width: '100%', height: '100%' },
  description: { fontSize: 16, lineHeight: 23, padding: 5 },
  decoration: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginVertical: 27,
  },
  dots: { width: 40, height: 14 },
  ribbon: { width: 136, height: 36, marginHorizontal: 15 },
  question: { marginBottom: 24 },
  content: { fontSize: 15, fontWeight: '500', marginBottom: 12 },
  submit: { width: '100%', height: px2dp(45), borderRadius: 3, backgroundColor: '#000' },
  submitText: { color: '#fff', fontWeight: 'bold' },
});
