/*
 * Checks the quiz reducer and the verdict helpers as plain functions, with nothing rendered. The
 * table of run cases folds a list of actions through quizRunReducer from a fresh three-question
 * run and compares the end state with the fields a case names. Two more tests cover runs of one
 * question and of none. The verdict cases pass a score out of 25 through percentage and then
 * verdictFor, and the band limits are also tried directly.
 */
import type { QuizQuestion } from './questionBank';
import { percentage, quizRunReducer, startRun, verdictFor, type QuizRunAction, type QuizRunState } from './quizRun';

const q = (answer: number): QuizQuestion => ({ question: `right is ${answer}`, options: ['a', 'b', 'c', 'd'], answer });
/**
 * The right option of each question equals its own index here, so select(1, 1) is a right choice
 * and select(1, 3) a wrong one.
 */
const THREE = [q(0), q(1), q(2)];

/**
 * With an empty list of actions, reduce hands back the starting state itself, which is how the
 * first case sees a fresh run.
 */
const play = (actions: QuizRunAction[], state: QuizRunState = startRun(THREE)) => actions.reduce(quizRunReducer, state);
const select = (question: number, option: number): QuizRunAction => ({ type: 'select', question, option });
/**
 * The index is the question the button was pressed on, not the one it leads to, so a case can
 * replay a tap that arrives late.
 */
const next = (from: number): QuizRunAction => ({ type: 'next', from });
const previous = (from: number): QuizRunAction => ({ type: 'previous', from });

describe('a quiz run', () => {
  // In the double-tap case the first next(0) after the return moves to index 1 and recounts both
  // stored answers, giving 2. The second next(0) still names question 0 while question 1 is
  // showing, so it is dropped instead of moving on to index 2.
  it.each<[string, QuizRunAction[], Partial<QuizRunState>]>([
    [
      'starts on question 1 with nothing chosen',
      [],
      { currentQuestionIndex: 0, score: 0, selectedAnswers: [null, null, null] },
    ],
    ['a choice alone changes no score', [select(0, 0)], { score: 0, selectedAnswers: [0, null, null] }],
    ['Next without a choice does nothing', [next(0)], { currentQuestionIndex: 0 }],
    ['Next counts a right choice and moves on', [select(0, 0), next(0)], { currentQuestionIndex: 1, score: 1 }],
    ['a wrong choice counts nothing', [select(0, 3), next(0)], { currentQuestionIndex: 1, score: 0 }],
    [
      'back and forward again never counts a question twice',
      [select(0, 0), next(0), previous(1), next(0)],
      { currentQuestionIndex: 1, score: 1 },
    ],
    [
      'a return keeps the earlier choice, and changing right to wrong loses the point',
      [select(0, 0), next(0), previous(1), select(0, 2), next(0)],
      { score: 0, selectedAnswers: [2, null, null] },
    ],
    ['changing wrong to right gains it', [select(0, 1), next(0), previous(1), select(0, 0), next(0)], { score: 1 }],
    [
      'a double tap on Next moves one question only, even onto an answered one',
      [select(0, 0), next(0), select(1, 1), previous(1), next(0), next(0)],
      { currentQuestionIndex: 1, score: 2 },
    ],
    [
      "a late tap on the previous question's option changes nothing",
      [select(0, 0), next(0), select(0, 3)],
      { selectedAnswers: [0, null, null] },
    ],
    ['Previous on question 1 does nothing', [previous(0)], { currentQuestionIndex: 0 }],
    [
      'Finish on the last question shows the results with the final score',
      [select(0, 0), next(0), select(1, 1), next(1), select(2, 0), next(2)],
      { showResults: true, score: 2, currentQuestionIndex: 2 },
    ],
    [
      'a second Finish and taps after it change nothing',
      [select(0, 0), next(0), select(1, 1), next(1), select(2, 2), next(2), next(2), select(2, 0), previous(2)],
      { showResults: true, score: 3, selectedAnswers: [0, 1, 2], currentQuestionIndex: 2 },
    ],
    [
      'Retake starts afresh with the same questions',
      [select(0, 0), next(0), select(1, 1), next(1), select(2, 2), next(2), { type: 'retake' }],
      { showResults: false, score: 0, currentQuestionIndex: 0, selectedAnswers: [null, null, null], questions: THREE },
    ],
    [
      'an option outside the question is refused',
      [select(0, 4), select(0, -1)],
      { selectedAnswers: [null, null, null] },
    ],
  ])('%s', (_name, actions, expected) => {
    expect(play(actions)).toMatchObject(expected);
  });

  // Index 0 is also the last one here: 0 is not below 1 - 1, so Next goes straight to the results.
  it('a single question finishes at once', () => {
    expect(play([select(0, 0), next(0)], startRun([q(0)]))).toMatchObject({ showResults: true, score: 1 });
  });

  // Index 0 is not below a length of 0, so each action returns the state unchanged and Next cannot
  // open the results.
  it('a run without questions stays put', () => {
    const empty = startRun([]);
    expect(play([select(0, 0), next(0), previous(0)], empty)).toEqual(empty);
  });
});

describe('the verdict', () => {
  // One question of 25 is worth 4 %, so 20 and 15 land exactly on the limits 80 and 60, and 19 and
  // 14 are the nearest scores below them.
  it.each([
    [25, 100, 'top', "Outstanding! You're a true expert!"],
    [20, 80, 'top', "Outstanding! You're a true expert!"],
    [19, 76, 'middle', 'Great job! You know your stuff!'],
    [15, 60, 'middle', 'Great job! You know your stuff!'],
    [14, 56, 'low', 'Keep learning! Try again to improve.'],
    [0, 0, 'low', 'Keep learning! Try again to improve.'],
  ])('%i of 25 is %i %% in the %s band', (score, percent, band, message) => {
    expect(percentage(score, 25)).toBeCloseTo(percent, 9);
    expect(verdictFor(percentage(score, 25))).toMatchObject({ band, message });
  });

  it('chooses the band on the unrounded share', () => {
    // 79.5 % shows as 80 but is not yet the top band.
    expect(verdictFor(79.5).band).toBe('middle');
    expect(verdictFor(59.99).band).toBe('low');
    // Without its own case for a total of 0, the division 0 / 0 would give NaN.
    expect(percentage(0, 0)).toBe(0);
  });
});
