/**
 * The quiz of one category: one question at a time with its options, then the results with the
 * score, the verdict, a review of every answer and a retake. English only; nothing is sent or stored.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { poppins } from '../ui/fonts';
import { QuizDialog } from './QuizDialog';
import { QuizIcon } from './QuizIcon';
import type { QuizCategory } from './quizCategories';
import type { QuizStackParamList } from './quizRoutes';
import type { QuizRunState } from './quizRun';
import { QuizResults } from './QuizResults';
import { quizTheme, withOpacity } from './quizTheme';
import { useQuizScreenState, type QuizConfirmation } from './useQuizScreenState';
import { TouchTarget } from '../ui/TouchTarget';

/**
 * The Record type makes a new QuizConfirmation without texts here a compile error. The topBar and
 * system entries differ only in their message and share one testID, as both mean leaving an
 * unfinished quiz.
 */
const CONFIRMATIONS: Record<QuizConfirmation, { title: string; message: string; testID: string }> = {
  topBar: {
    title: 'Exit Quiz',
    message: 'Are you sure you want to exit? Your progress will be lost.',
    testID: 'ExitQuizDialog',
  },
  system: {
    title: 'Exit Quiz',
    message: 'Are you sure you want to exit this quiz? Your progress will be lost.',
    testID: 'ExitQuizDialog',
  },
  results: {
    title: 'Exit Results',
    message: 'Are you sure you want to exit the results screen?',
    testID: 'ExitResultsDialog',
  },
};

/**
 * Joins the route's category with the state from useQuizScreenState and draws one of three bodies
 * under the same bar: the empty notice, the results or the current question. Emptiness is tested
 * first, so neither of the other two is drawn for a run without questions. Every press goes to an
 * action of the hook; this component changes nothing itself. The exit dialog lies outside the
 * three bodies, so it can appear over any of them.
 */
export function QuizScreen() {
  // Whoever pushes this route must pass a category: it is taken from the params without a
  // fallback.
  const { category } = useRoute<RouteProp<QuizStackParamList, 'QuizScreen'>>().params;
  const { run, confirmation, reviewOpen, actions } = useQuizScreenState(category);
  // The top inset is added to the bar's padding, so the bar's colour reaches behind the status bar
  // while the title stays clear of it.
  const insets = useSafeAreaInsets();
  // Undefined means that nothing is being asked. It hides the dialog, and the fallbacks below
  // merely give its title and testID a string for that time.
  const shown = confirmation ? CONFIRMATIONS[confirmation] : undefined;

  return (
    <LinearGradient colors={[category.color, withOpacity(category.color, 0.8)]} style={styles.page} testID="QuizScreen">
      <View style={[styles.bar, { backgroundColor: category.color, paddingTop: insets.top + 8 }]}>
        <TouchTarget
          testID="QuizScreen-back"
          accessibilityRole="button"
          accessibilityLabel="back"
          onPress={actions.topBarBack}
          hitSlop={8}
          style={styles.barSide}
        >
          <QuizIcon name="backArrow" color={quizTheme.white} />
        </TouchTarget>
        <Text style={styles.barTitle} numberOfLines={1} testID="QuizScreen-title">
          {run.showResults ? 'Quiz Results' : category.title}
        </Text>
        <View style={styles.barSide} />
      </View>
      {run.questions.length === 0 ? (
        <View style={styles.empty} testID="QuizScreen-empty">
          <Text style={styles.emptyText}>No questions in this category yet.</Text>
        </View>
      ) : run.showResults ? (
        <QuizResults
          run={run}
          category={category}
          reviewOpen={reviewOpen}
          onReview={actions.openReview}
          onCloseReview={actions.closeReview}
          onRetake={actions.retake}
          onHome={actions.backToHome}
        />
      ) : (
        <QuestionView run={run} category={category} actions={actions} />
      )}
      <QuizDialog
        visible={shown !== undefined}
        title={shown?.title ?? ''}
        message={shown?.message}
        onDismiss={actions.stay}
        testID={shown?.testID ?? 'ExitQuizDialog'}
        buttons={[
          { label: 'No', color: quizTheme.primary, onPress: actions.stay, testID: 'confirm-no' },
          { label: 'Yes', color: quizTheme.red, onPress: actions.leave, testID: 'confirm-yes' },
        ]}
      />
    </LinearGradient>
  );
}

/**
 * Derived from the hook, so an action renamed or removed there shows up as a type error here.
 */
type Actions = ReturnType<typeof useQuizScreenState>['actions'];

/**
 * The question in play, with its header, progress bar, options and buttons. The position counts
 * from 0 and is shown from 1: at index 4 of 25 the counter reads "Question 5 of 25" and the bar is
 * 5/25, or 20%, wide. So the bar is never empty, and it is already full while the last question is
 * still open.
 */
function QuestionView({ run, category, actions }: { run: QuizRunState; category: QuizCategory; actions: Actions }) {
  const index = run.currentQuestionIndex;
  const total = run.questions.length;
  const question = run.questions[index];
  // Read back from the run on each render, which is why a question returned to with Previous shows
  // its earlier choice.
  const selected = run.selectedAnswers[index];
  // Changes only the label and symbol of the button; Finish calls the same next action, and the
  // hook decides what follows.
  const isLast = index === total - 1;
  // Must compare with null and not test for truth: option 0 is a real choice, and a truth test
  // would leave Next disabled after picking it. The loose != also catches undefined, for a
  // question with no entry yet.
  const canGoOn = selected != null;
  // An index outside the list gives no question; returning here keeps the reads of
  // question.question and question.options below from throwing.
  if (!question) return null;
  return (
    <View style={styles.body}>
      <View style={styles.header}>
        <Text style={styles.counter} testID="QuizScreen-counter">{`Question ${index + 1} of ${total}`}</Text>
        <View style={styles.scorePill}>
          <QuizIcon name="star" size={16} color={quizTheme.white} />
          <Text style={styles.score} testID="QuizScreen-score">{`Score: ${run.score}`}</Text>
        </View>
      </View>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${((index + 1) / total) * 100}%` }]} testID="QuizScreen-progress" />
      </View>
      <View style={styles.card}>
        <View style={[styles.chip, { backgroundColor: category.color }]}>
          <Text style={styles.chipText}>{`Question ${index + 1}`}</Text>
        </View>
        <Text style={styles.question} testID="QuizScreen-question">
          {question.question}
        </Text>
        <ScrollView style={styles.options} contentContainerStyle={styles.optionsContent}>
          {question.options.map((option, optionIndex) => (
            <OptionTile
              key={optionIndex}
              index={optionIndex}
              text={option}
              chosen={selected === optionIndex}
              color={category.color}
              onPress={() => actions.select(optionIndex)}
            />
          ))}
        </ScrollView>
      </View>
      <View style={styles.buttons}>
        {index > 0 ? (
          <Pressable
            testID="PreviousButton"
            accessibilityRole="button"
            onPress={actions.previous}
            style={[styles.button, styles.outlined, { borderColor: category.color }]}
          >
            <QuizIcon name="backArrow" size={18} color={category.color} />
            <Text style={[styles.buttonText, { color: category.color }]}>Previous</Text>
          </Pressable>
        ) : null}
        <Pressable
          testID="NextButton"
          accessibilityRole="button"
          accessibilityState={{ disabled: !canGoOn }}
          disabled={!canGoOn}
          onPress={actions.next}
          style={[styles.button, { backgroundColor: canGoOn ? category.color : quizTheme.disabled }]}
        >
          <Text style={[styles.buttonText, { color: quizTheme.white }]}>{isLast ? 'Finish' : 'Next'}</Text>
          <QuizIcon name={isLast ? 'checkCircle' : 'forward'} size={18} color={quizTheme.white} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * One answer option, drawn as a radio button that fades between its plain and chosen looks.
 * QuestionView keys the tiles by position, so the same tiles stay mounted from question to
 * question and only receive new texts. A tile chosen on question 1 therefore fades back to plain
 * when question 2 opens with no choice.
 */
function OptionTile({
  index,
  text,
  chosen,
  color,
  onPress,
}: {
  /**
   * Position in the question's options, used here only for the test ID; the press handler already
   * carries its own copy.
   */
  index: number;
  text: string;
  /**
   * Decided by the parent from the run. The tile does not flip itself on a press; it waits for
   * this to change.
   */
  chosen: boolean;
  /**
   * The category's colour, which tints the border, the mark, the text and, at low opacity, the
   * background.
   */
  color: string;
  onPress: () => void;
}) {
  // 0 is the plain look and 1 the chosen one. The ref keeps a single value across renders, without
  // which each render would restart the fade. It starts at the end that fits, so a tile mounted as
  // chosen appears so at once.
  const look = useRef(new Animated.Value(chosen ? 1 : 0)).current;
  // Runs on mount and whenever the choice changes; on mount the value is already at its target, so
  // nothing visibly moves.
  useEffect(() => {
    // The value drives background and border colours rather than a transform or opacity, and the
    // timing runs in JavaScript instead of on the native driver.
    const animation = Animated.timing(look, { toValue: chosen ? 1 : 0, duration: 300, useNativeDriver: false });
    animation.start();
    // Stops a fade still under way before the opposite one starts or the tile unmounts. The next
    // fade goes on from wherever the value stood, so quick changes of mind do not make the colour
    // jump.
    return () => animation.stop();
  }, [chosen, look]);
  // Rebuilt on each render from the current colour; halfway through the fade the background is
  // midway between the two.
  const backgroundColor = look.interpolate({
    inputRange: [0, 1],
    outputRange: [quizTheme.tileBackground, withOpacity(color, 0.1)],
  });
  // Only the colour of the border fades. Its width, the shadow, the check mark and the text style
  // follow `chosen` directly and switch at once.
  const borderColor = look.interpolate({ inputRange: [0, 1], outputRange: [quizTheme.tileBorder, color] });
  return (
    <Pressable testID={`OptionTile-${index}`} role="radio" aria-checked={chosen} onPress={onPress}>
      <Animated.View
        style={[
          styles.tile,
          { backgroundColor, borderColor, borderWidth: chosen ? 2 : 1 },
          chosen && { shadowColor: color, shadowOpacity: 0.25, shadowRadius: 6, elevation: 2 },
        ]}
      >
        <View
          style={[
            styles.mark,
            chosen ? { backgroundColor: color, borderColor: color } : { borderColor: quizTheme.markBorder },
          ]}
        >
          {chosen ? <QuizIcon name="check" size={14} color={quizTheme.white} /> : null}
        </View>
        <Text style={[styles.optionText, chosen && { color, ...poppins('semibold') }]}>{text}</Text>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The two barSide boxes have equal widths, the right one empty, which keeps the title centred. The
 * card and its options both take flex 1, so a long list scrolls inside the card while the buttons
 * stay at the bottom. Without a Previous button on question 1, flex 1 lets Next fill the whole
 * row. The track hides its overflow, so the square-ended fill is clipped to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingBottom: 12 },
  barSide: { width: 40, alignItems: 'flex-start' },
  barTitle: { ...poppins('bold'), flex: 1, textAlign: 'center', color: quizTheme.white, fontSize: 20 },
  body: { flex: 1, padding: 16, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  counter: { ...poppins('medium'), color: 'rgba(255,255,255,0.7)', fontSize: 14 },
  scorePill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: 'rgba(255,255,255,0.2)',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  score: { ...poppins('bold'), color: quizTheme.white, fontSize: 14 },
  track: { height: 6, borderRadius: 3, backgroundColor: 'rgba(255,255,255,0.3)', overflow: 'hidden' },
  fill: { height: 6, backgroundColor: quizTheme.white },
  card: { flex: 1, backgroundColor: quizTheme.white, borderRadius: 20, padding: 18, gap: 12 },
  chip: { alignSelf: 'flex-start', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  chipText: { ...poppins('bold'), color: quizTheme.white, fontSize: 12 },
  question: { ...poppins('bold'), color: quizTheme.primary, fontSize: 18 },
  options: { flex: 1 },
  optionsContent: { gap: 10, paddingBottom: 4 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 14, padding: 14 },
  mark: { width: 24, height: 24, borderRadius: 12, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  optionText: { ...poppins('regular'), flex: 1, color: quizTheme.text, fontSize: 15 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 12,
    paddingVertical: 14,
  },
  outlined: { backgroundColor: quizTheme.white, borderWidth: 2 },
  buttonText: { ...poppins('semibold'), fontSize: 15 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { ...poppins('medium'), color: quizTheme.white, fontSize: 16, textAlign: 'center' },
});
