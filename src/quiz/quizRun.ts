/**
 * One run of a category's quiz as a pure reducer: the question on show, the chosen options, the
 * score and whether the results show. Every action names the question it was pressed on, so a second
 * tap that lands after the screen has moved on changes nothing.
 */
import type { QuizQuestion } from './questionBank';

export type QuizRunState = {
  questions: readonly QuizQuestion[];
  currentQuestionIndex: number;
  score: number;
  showResults: boolean;
  /** The chosen option of each question; null while none is chosen. */
  selectedAnswers: readonly (number | null)[];
};

export type QuizRunAction =
  | { type: 'select'; question: number; option: number }
  | { type: 'next'; from: number }
  | { type: 'previous'; from: number }
  | { type: 'retake' };

export function startRun(questions: readonly QuizQuestion[]): QuizRunState {
  return {
    questions,
    currentQuestionIndex: 0,
    score: 0,
    showResults: false,
    selectedAnswers: questions.map(() => null),
  };
}

/** The number of questions whose chosen option is the right one. */
export function countRight(questions: readonly QuizQuestion[], selected: readonly (number | null)[]): number {
  return questions.reduce((sum, question, index) => sum + (selected[index] === question.answer ? 1 : 0), 0);
}

const onQuestion = (state: QuizRunState, index: number) =>
  !state.showResults && index === state.currentQuestionIndex && index < state.questions.length;

export function quizRunReducer(state: QuizRunState, action: QuizRunAction): QuizRunState {
  switch (action.type) {
    case 'select': {
      const question = state.questions[action.question];
      if (!onQuestion(state, action.question) || !question) return state;
      if (action.option < 0 || action.option >= question.options.length) return state;
      if (state.selectedAnswers[action.question] === action.option) return state;
      const selectedAnswers = state.selectedAnswers.slice();
      selectedAnswers[action.question] = action.option;
      return { ...state, selectedAnswers };
    }
    case 'next': {
      if (!onQuestion(state, action.from) || state.selectedAnswers[action.from] == null) return state;
      const score = countRight(state.questions, state.selectedAnswers);
      if (action.from < state.questions.length - 1) return { ...state, score, currentQuestionIndex: action.from + 1 };
      return { ...state, score, showResults: true };
    }
    case 'previous':
      if (!onQuestion(state, action.from) || action.from === 0) return state;
      return { ...state, currentQuestionIndex: action.from - 1 };
    case 'retake':
      return startRun(state.questions);
  }
}

export type Verdict = {
  band: 'top' | 'middle' | 'low';
  color: string;
  icon: 'trophy' | 'thumbsUp' | 'refresh';
  message: string;
};

const TOP: Verdict = { band: 'top', color: '#FFC107', icon: 'trophy', message: "Outstanding! You're a true expert!" };
const MIDDLE: Verdict = {
  band: 'middle',
  color: '#4CAF50',
  icon: 'thumbsUp',
  message: 'Great job! You know your stuff!',
};
const LOW: Verdict = {
  band: 'low',
  color: '#F44336',
  icon: 'refresh',
  message: 'Keep learning! Try again to improve.',
};

/** The share of right answers in percent, unrounded; 0 for a quiz without questions. */
export function percentage(score: number, total: number): number {
  return total > 0 ? (score / total) * 100 : 0;
}

/** The band is chosen on the unrounded percentage. */
export function verdictFor(percent: number): Verdict {
  if (percent >= 80) return TOP;
  if (percent >= 60) return MIDDLE;
  return LOW;
}
