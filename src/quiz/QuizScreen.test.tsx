/*
 * Plays the quiz through the rendered app, from the category card to the results and back out.
 * Before each test the clock is faked, AsyncStorage is emptied and the fake server is set up; then
 * most tests call openGameRules and move on with answer. What the user would see is read through
 * test IDs, while leaving or staying is judged by the route names in the navigator's state.
 * Closing takes time, so those checks first move the fake clock forward.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { fakeServer } from '../../test/fakeServer';
import { findPage, renderScreen } from '../../test/renderScreen';
import { log } from '../core/logger';
import { navigatorKey } from '../navigation/navigation';
import { getQuestionsForCategory } from './questionBank';

/**
 * The expected questions come from the bank itself, so rewording one does not break the tests.
 * Their number does matter: the counters, scores and bands below assume 25, and the wrong answers
 * assume four options each.
 */
const GAME_RULES = getQuestionsForCategory('Game Rules');
/**
 * Moves the fake clock inside act, so state changes from timers and promises are rendered before
 * the next check.
 */
const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Emits the device event that React Native's BackHandler listens to on Android.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
/**
 * Looks the element up afresh on each call and throws when it is absent; `shown` is the variant
 * for asking whether it is there.
 */
const byId = (id: string) => screen.getByTestId(id);
const shown = (id: string) => screen.queryByTestId(id) !== null;
/**
 * The checked state may reach the host element as aria-checked or inside accessibilityState, so
 * both are tried; neither being set counts as not chosen.
 */
const chosen = (option: number) => {
  const { props } = byId(`OptionTile-${option}`);
  return (props['aria-checked'] ?? props.accessibilityState?.checked) === true;
};
/**
 * Only an explicit disabled: true counts as disabled; a missing state reads as enabled.
 */
const nextEnabled = () => byId('NextButton').props.accessibilityState?.disabled !== true;
/**
 * Names the routes of the stack nested in the first root route, bottom to top; undefined while
 * that nested state does not exist.
 */
const faceRoutes = () => navigatorKey.getRootState()?.routes[0]?.state?.routes.map((route) => route.name);

beforeAll(() => log.setSilent(true));
// The clock is faked before anything renders, so timers started by the screen are under the test's
// control from the start.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  fakeServer();
});
// Real timers return after each test, so the faked clock does not leak into whatever runs next.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Opens the face and the quiz of its second category, Game Rules. */
async function openGameRules() {
  await renderScreen('MainActivity1', { role: 'inactive' });
  await findPage('MainActivity1');
  fireEvent.press(await screen.findByTestId('CategoryCard-1'));
  await screen.findByTestId('QuizScreen');
  // Lets what opening the screen has scheduled for the next 500 ms run before the first press.
  await settle(500);
}

/** Answers `count` questions from question 1 on, the first `right` of them rightly, pressing Next each time. */
function answer(right: number, count = GAME_RULES.length) {
  // Must start on question 1, because the options pressed are matched to the bank by position.
  // With the default count the last press is Finish, which leads to the results.
  GAME_RULES.slice(0, count).forEach((question, index) => {
    // The wrong choice is the option after the right one, wrapping round: answer 1 gives 2, answer
    // 3 gives 0. It can never equal the right one.
    const option = index < right ? question.answer : (question.answer + 1) % 4;
    fireEvent.press(byId(`OptionTile-${option}`));
    fireEvent.press(byId('NextButton'));
  });
}

describe('the quiz screen', () => {
  it('shows one question at a time; Next waits for a choice; the last question reads Finish', async () => {
    await openGameRules();
    expect(byId('QuizScreen-counter')).toHaveTextContent('Question 1 of 25');
    expect(byId('QuizScreen-score')).toHaveTextContent('Score: 0');
    expect(byId('QuizScreen-question')).toHaveTextContent(GAME_RULES[0].question);
    expect(shown('PreviousButton')).toBe(false);
    expect(nextEnabled()).toBe(false);
    // A press on the disabled button must leave the counter where it is.
    fireEvent.press(byId('NextButton'));
    expect(byId('QuizScreen-counter')).toHaveTextContent('Question 1 of 25');

    // The second press replaces the first choice, so exactly one tile ends up checked.
    fireEvent.press(byId('OptionTile-2'));
    fireEvent.press(byId('OptionTile-3'));
    expect([0, 1, 2, 3].map(chosen)).toEqual([false, false, false, true]);
    expect(nextEnabled()).toBe(true);
    expect(byId('NextButton')).toHaveTextContent('Next');

    // Still on question 1, so this overwrites option 3 there and lands on the last question, where
    // the bar stands at 25/25.
    answer(24, 24);
    expect(byId('QuizScreen-counter')).toHaveTextContent('Question 25 of 25');
    expect(byId('NextButton')).toHaveTextContent('Finish');
    expect(byId('QuizScreen-progress')).toHaveStyle({ width: '100%' });
  });

  it('a double tap on Next counts once and moves one question, also onto an answered one', async () => {
    await openGameRules();
    // Two answers lead to question 3 and two steps back to question 1, so the question the double
    // tap moves onto already has a choice. A second tap that got through would reach question 3.
    answer(2, 2);
    fireEvent.press(byId('PreviousButton'));
    fireEvent.press(byId('PreviousButton'));
    // Both presses share one act, so the second arrives before the screen has rendered the result
    // of the first.
    act(() => {
      const next = byId('NextButton');
      fireEvent.press(next);
      fireEvent.press(next);
    });
    expect(byId('QuizScreen-counter')).toHaveTextContent('Question 2 of 25');
    expect(byId('QuizScreen-score')).toHaveTextContent('Score: 2');
  });

  it('Previous and the arrow after question 1 step back with the choice kept and never count twice', async () => {
    await openGameRules();
    fireEvent.press(byId(`OptionTile-${GAME_RULES[0].answer}`));
    fireEvent.press(byId('NextButton'));
    // After question 1 the top arrow means Previous, so no dialog may appear.
    fireEvent.press(byId('QuizScreen-back'));
    expect(shown('ExitQuizDialog')).toBe(false);
    expect(byId('QuizScreen-counter')).toHaveTextContent('Question 1 of 25');
    expect(chosen(GAME_RULES[0].answer)).toBe(true);
    // Passing the same right answer again must leave the score at 1, not raise it to 2.
    fireEvent.press(byId('NextButton'));
    expect(byId('QuizScreen-score')).toHaveTextContent('Score: 1');
    fireEvent.press(byId('PreviousButton'));
    // Right changed to wrong loses the point at the next Next.
    fireEvent.press(byId(`OptionTile-${(GAME_RULES[0].answer + 1) % 4}`));
    fireEvent.press(byId('NextButton'));
    expect(byId('QuizScreen-score')).toHaveTextContent('Score: 0');
  });

  // The arrow has its own, shorter wording; the system back and the navigator share the longer
  // one.
  it.each([
    [
      'the arrow on question 1',
      () => fireEvent.press(byId('QuizScreen-back')),
      'Are you sure you want to exit? Your progress will be lost.',
    ],
    ['the system back', pressBack, 'Are you sure you want to exit this quiz? Your progress will be lost.'],
    [
      'a back from the navigator',
      () => act(() => navigatorKey.goBack()),
      'Are you sure you want to exit this quiz? Your progress will be lost.',
    ],
  ])('%s asks first; No or a tap outside keeps the quiz as it was, Yes closes it', async (_name, back, message) => {
    await openGameRules();
    fireEvent.press(byId('OptionTile-1'));
    // Both ways of staying are tried on the same open quiz, which also shows that the dialog can
    // be raised again after being dismissed.
    for (const stay of ['confirm-no', 'ExitQuizDialog-scrim']) {
      back();
      // The question mark and full stops of the message are escaped to match literally; \s*
      // accepts the texts joined with or without space between them.
      expect(byId('ExitQuizDialog')).toHaveTextContent(
        new RegExp(`Exit Quiz\\s*${message.replace(/[?.]/g, '\\$&')}\\s*No\\s*Yes`),
      );
      fireEvent.press(byId(stay));
      expect(shown('ExitQuizDialog')).toBe(false);
      expect(chosen(1)).toBe(true);
      expect(faceRoutes()).toEqual(['MainScreen', 'QuizScreen']);
    }
    back();
    fireEvent.press(byId('confirm-yes'));
    await settle(1000);
    expect(faceRoutes()).toEqual(['MainScreen']);
  });

  // The rows sit on either side of the band limits: 20 of 25 is 80% and top, 19 is 76% and middle,
  // 15 is 60% and still middle, 14 is 56% and low.
  it.each([
    [25, '25/25', '100%', 'top', "Outstanding! You're a true expert!"],
    [20, '20/25', '80%', 'top', "Outstanding! You're a true expert!"],
    [19, '19/25', '76%', 'middle', 'Great job! You know your stuff!'],
    [15, '15/25', '60%', 'middle', 'Great job! You know your stuff!'],
    [14, '14/25', '56%', 'low', 'Keep learning! Try again to improve.'],
    [0, '0/25', '0%', 'low', 'Keep learning! Try again to improve.'],
  ])('%i right answers show %s, %s and the %s band', async (right, score, percent, band, message) => {
    await openGameRules();
    answer(right);
    expect(byId('QuizScreen-title')).toHaveTextContent('Quiz Results');
    expect(byId('QuizResults-score')).toHaveTextContent(score);
    expect(byId('QuizResults-percent')).toHaveTextContent(percent);
    expect(byId(`QuizResults-band-${band}`)).toHaveTextContent(message);
    expect(byId('QuizResults')).toHaveTextContent(/Quiz Completed!/);
  });

  it('the review lists every question in order, with the right answer only under the wrong ones', async () => {
    await openGameRules();
    // Indexes 0 to 22 are right, 23 and 24 wrong, so only the last two cards may carry a
    // correct-answer line.
    answer(23);
    fireEvent.press(byId('ReviewAnswersButton'));
    const review = byId('ReviewDialog');
    expect(review).toHaveTextContent(/^Review Answers/);
    GAME_RULES.forEach((question, index) => {
      const card = within(review).getByTestId(`ReviewCard-${index}`);
      expect(card).toHaveTextContent(new RegExp(`^Q${index + 1}`));
      const yours = index < 23 ? question.answer : (question.answer + 1) % 4;
      expect(within(card).getByTestId(`ReviewCard-${index}-yours`)).toHaveTextContent(
        `Your answer: ${question.options[yours]}`,
      );
      const correct = within(card).queryByTestId(`ReviewCard-${index}-correct`);
      if (index < 23) expect(correct).toBeNull();
      else expect(correct).toHaveTextContent(`Correct answer: ${question.options[question.answer]}`);
    });
    // Card indexes end at 24; a card 25 would mean one more than there are questions.
    expect(within(review).queryByTestId('ReviewCard-25')).toBeNull();
    fireEvent.press(byId('ReviewDialog-close'));
    expect(shown('ReviewDialog')).toBe(false);
  });

  it('Retake starts question 1 afresh, with nothing chosen and the score at 0', async () => {
    await openGameRules();
    answer(25);
    fireEvent.press(byId('RetakeButton'));
    expect(byId('QuizScreen-counter')).toHaveTextContent('Question 1 of 25');
    expect(byId('QuizScreen-score')).toHaveTextContent('Score: 0');
    expect(byId('QuizScreen-question')).toHaveTextContent(GAME_RULES[0].question);
    expect([0, 1, 2, 3].some(chosen)).toBe(false);
    expect(nextEnabled()).toBe(false);
  });

  it.each([
    ['the arrow', () => fireEvent.press(byId('QuizScreen-back'))],
    ['the system back', pressBack],
  ])('on the results %s asks "Exit Results"; No stays, Yes closes', async (_name, back) => {
    await openGameRules();
    answer(10);
    back();
    expect(byId('ExitResultsDialog')).toHaveTextContent(
      /Exit Results\s*Are you sure you want to exit the results screen\?\s*No\s*Yes/,
    );
    fireEvent.press(byId('confirm-no'));
    // Saying No must return to the same results, not to a fresh run.
    expect(byId('QuizResults-score')).toHaveTextContent('10/25');
    back();
    fireEvent.press(byId('confirm-yes'));
    await settle(1000);
    expect(faceRoutes()).toEqual(['MainScreen']);
  });

  it('Back to Home closes the quiz without asking, and the category starts afresh next time', async () => {
    await openGameRules();
    answer(5);
    fireEvent.press(byId('BackToHomeButton'));
    await settle(1000);
    // Going home is a choice already made, so the exit question must not come up on the way.
    expect(shown('ExitResultsDialog')).toBe(false);
    expect(faceRoutes()).toEqual(['MainScreen']);
    fireEvent.press(byId('CategoryCard-1'));
    await screen.findByTestId('QuizScreen');
    expect(byId('QuizScreen-counter')).toHaveTextContent('Question 1 of 25');
    expect(byId('QuizScreen-score')).toHaveTextContent('Score: 0');
  });

  it('a category the bank does not know shows an empty view instead of failing, and back just leaves', async () => {
    await renderScreen('MainActivity1', { role: 'inactive' });
    await screen.findByTestId('MainScreen');
    const face = navigatorKey.getRootState()?.routes[0]?.state;
    const category = { title: 'Astrology', color: '#123456', questions: 25, icon: 'book' as const };
    // The target key sends the push to the nested face stack, the one that holds QuizScreen,
    // rather than leaving the choice to the root navigator.
    act(() => navigatorKey.dispatch({ ...StackActions.push('QuizScreen', { category }), target: face?.key }));
    expect(await screen.findByTestId('QuizScreen-empty')).toHaveTextContent('No questions in this category yet.');
    // No confirm press follows: with no questions there is no progress to lose, and the screen
    // must close straight away.
    fireEvent.press(byId('QuizScreen-back'));
    await settle(1000);
    expect(faceRoutes()).toEqual(['MainScreen']);
  });
});
