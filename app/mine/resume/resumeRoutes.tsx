/*
 * Turns route parameters into the props of the resume editors. The screens that edit the resume
 * itself pass their `detail` through one shared check, draw nothing when it fails and leave from
 * an effect. The education and practice screens skip that check and hand their parameters to one
 * common form, which the `kind` object adapts to the sort of entry.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';

import type { ProjectExperience, ResumeInfo, TrainExperience } from '@app/api/studentUser.types';

import { educationEntry, ExperienceEdit, practiceEntry } from './ExperienceEdit';
import { ResumeBasicEdit as ContactForm } from './ResumeBasicEdit';
import { evaluationText, remarkText, ResumeTextEdit } from './ResumeTextEdit';

/**
 * A missing `detail` has two meanings: the first three routes cannot work without it and go back,
 * while for the last two it stands for a new entry.
 */
type Params = {
  ResumeBasicEdit: { detail?: ResumeInfo };
  ResumeEvaluationEdit: { detail?: ResumeInfo };
  ResumeAdditionalRemark: { detail?: ResumeInfo };
  ResumeEducationEdit: { resumeId: number; detail?: TrainExperience };
  ResumePracticeExpEdit: { resumeId: number; detail?: ProjectExperience };
};

/**
 * Checks for an object with a numeric `id` and no more; the other fields are taken on trust from
 * the caller.
 */
const isResume = (value: unknown): value is ResumeInfo =>
  typeof value === 'object' && value !== null && typeof (value as ResumeInfo).id === 'number';

/** Without the resume it edits, a form would send an empty record: it goes back instead. */
function useResumeOrBack(detail: unknown): ResumeInfo | undefined {
  const navigation = useNavigation();
  const resume = isResume(detail) ? detail : undefined;
  useEffect(() => {
    // Leaving waits for the effect, since navigating while drawing would update the navigator in
    // mid-render. With no card underneath, the screen stays and remains empty.
    if (!resume && navigation.canGoBack()) navigation.goBack();
  }, [resume, navigation]);
  return resume;
}

export function ResumeBasicEdit({ route }: StackScreenProps<Params, 'ResumeBasicEdit'>) {
  // `?.` is needed because the route can be opened without any params, whatever its type says.
  const resume = useResumeOrBack(route.params?.detail);
  return resume ? <ContactForm resume={resume} /> : null;
}

export function ResumeEvaluationEdit({ route }: StackScreenProps<Params, 'ResumeEvaluationEdit'>) {
  const resume = useResumeOrBack(route.params?.detail);
  return resume ? <ResumeTextEdit kind={evaluationText} resume={resume} /> : null;
}

export function ResumeAdditionalRemark({
  route,
}: StackScreenProps<Params, 'ResumeAdditionalRemark'>) {
  const resume = useResumeOrBack(route.params?.detail);
  return resume ? <ResumeTextEdit kind={remarkText} resume={resume} /> : null;
}

/**
 * Callers must pass params with `resumeId`, as they are read here without a check.
 */
export function ResumeEducationEdit({ route }: StackScreenProps<Params, 'ResumeEducationEdit'>) {
  return (
    <ExperienceEdit
      kind={educationEntry}
      resumeId={route.params.resumeId}
      detail={route.params.detail}
    />
  );
}

export function ResumePracticeExpEdit({
  route,
}: StackScreenProps<Params, 'ResumePracticeExpEdit'>) {
  return (
    <ExperienceEdit
      kind={practiceEntry}
      resumeId={route.params.resumeId}
      detail={route.params.detail}
    />
  );
}
