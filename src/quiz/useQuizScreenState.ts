/**
 * The quiz screen's state and actions: the run's reducer, which confirmation is open, and the back
 * guards. The system back always asks first; the top bar's arrow asks only on question 1 and on the
 * results, and otherwise steps back a question.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { useSystemBack } from '../navigation/useSystemBack';
import { getQuestionsForCategory } from './questionBank';
import type { QuizCategory } from './quizCategories';
import type { QuizNavigation } from './quizRoutes';
import { quizRunReducer, startRun } from './quizRun';

/** topBar: the arrow on question 1; system: the system back on a question; results: either on the results. */
export type QuizConfirmation = 'topBar' | 'system' | 'results';

export function useQuizScreenState(category: QuizCategory) {
  const navigation = useNavigation<QuizNavigation>();
  const [run, dispatch] = useReducer(quizRunReducer, category.title, (title) =>
    startRun(getQuestionsForCategory(title)),
  );
  const [confirmation, setConfirmation] = useState<QuizConfirmation | undefined>();
  const [reviewOpen, setReviewOpen] = useState(false);

  // Read by the back guards, which are registered once.
  const latest = useRef({ run, confirmation, reviewOpen });
  useEffect(() => {
    latest.current = { run, confirmation, reviewOpen };
  }, [run, confirmation, reviewOpen]);
  // Set once the player has agreed to leave, so the guard lets the screen go.
  const leaving = useRef(false);

  const leave = useCallback(() => {
    setConfirmation(undefined);
    leaving.current = true;
    navigation.goBack();
  }, [navigation]);

  const onSystemBack = useCallback(() => {
    const now = latest.current;
    // Nothing to lose in a category without questions.
    if (now.run.questions.length === 0) leave();
    else if (now.confirmation) setConfirmation(undefined);
    else if (now.reviewOpen) setReviewOpen(false);
    else setConfirmation(now.run.showResults ? 'results' : 'system');
  }, [leave]);

  useSystemBack(onSystemBack, () => leaving.current);

  const index = run.currentQuestionIndex;
  return {
    run,
    confirmation,
    reviewOpen,
    actions: {
      select: (option: number) => dispatch({ type: 'select', question: index, option }),
      next: () => dispatch({ type: 'next', from: index }),
      previous: () => dispatch({ type: 'previous', from: index }),
      retake: () => dispatch({ type: 'retake' }),
      topBarBack: () => {
        if (run.questions.length === 0) leave();
        else if (run.showResults) setConfirmation('results');
        else if (index === 0) setConfirmation('topBar');
        else dispatch({ type: 'previous', from: index });
      },
      stay: () => setConfirmation(undefined),
      leave,
      backToHome: () => {
        leaving.current = true;
        navigation.goBack();
      },
      openReview: () => setReviewOpen(true),
      closeReview: () => setReviewOpen(false),
    },
  };
}
