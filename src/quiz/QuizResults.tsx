/** The results of a finished run: the score, the verdict band, the review dialog, retake and home. */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { FailedViewBox } from '../ui/FailedViewBox';
import { poppins } from '../ui/fonts';
import { QuizDialog } from './QuizDialog';
import { QuizIcon, type QuizIconName } from './QuizIcon';
import type { QuizQuestion } from './questionBank';
import type { QuizCategory } from './quizCategories';
import { percentage, verdictFor, type QuizRunState } from './quizRun';
import { quizTheme, withOpacity } from './quizTheme';

/**
 * QuizResults keeps no state of its own: the run and the dialog's visibility come in from the
 * parent, and each press goes back out through a callback.
 */
type Props = {
  /**
   * Its selectedAnswers line up with its questions by index; the review depends on that pairing.
   */
  run: QuizRunState;
  category: QuizCategory;
  /**
   * Both shows the dialog and decides whether the review cards are built at all.
   */
  reviewOpen: boolean;
  onReview: () => void;
  /**
   * Serves the dialog's Close button as well as its onDismiss, so both ways out end in the same
   * state.
   */
  onCloseReview: () => void;
  onRetake: () => void;
  onHome: () => void;
};

/**
 * Draws the score card and the two buttons from the finished run, and keeps the review dialog
 * mounted with its content empty until reviewOpen is true. That way the cards for a long run cost
 * nothing until someone asks for them. Each card sits in its own FailedViewBox, and an answer
 * absent from selectedAnswers is passed on as null.
 */
export function QuizResults({ run, category, reviewOpen, onReview, onCloseReview, onRetake, onHome }: Props) {
  // Counts the questions, not the answers given, so a question left without a choice still weighs
  // on the percentage.
  const total = run.questions.length;
  // Kept as percentage returns it; Math.round is applied only to the label. For 19 of 25 the label
  // reads 76%.
  const percent = percentage(run.score, total);
  // The band, message, colour and icon all come from this one verdict, so they can't disagree with
  // each other.
  const verdict = verdictFor(percent);
  return (
    <ScrollView contentContainerStyle={styles.body} testID="QuizResults">
      <View style={styles.card}>
        <View style={[styles.circle, { backgroundColor: category.color }]}>
          <Text style={styles.circleText} testID="QuizResults-score">{`${run.score}/${total}`}</Text>
        </View>
        <Text style={styles.completed}>Quiz Completed!</Text>
        <View style={[styles.pill, { backgroundColor: withOpacity(verdict.color, 0.1) }]}>
          <Text style={[styles.percent, { color: verdict.color }]} testID="QuizResults-percent">
            {`${Math.round(percent)}%`}
          </Text>
        </View>
        <View style={styles.verdict} testID={`QuizResults-band-${verdict.band}`}>
          <View style={[styles.verdictIcon, { backgroundColor: withOpacity(verdict.color, 0.1) }]}>
            <QuizIcon name={verdict.icon} size={22} color={verdict.color} />
          </View>
          <Text style={styles.message} testID="QuizResults-message">
            {verdict.message}
          </Text>
        </View>
        <OutlinedButton
          label="Review Answers"
          icon="replay"
          color={category.color}
          onPress={onReview}
          testID="ReviewAnswersButton"
        />
      </View>
      <View style={styles.row}>
        <OutlinedButton
          label="Retake Quiz"
          icon="refresh"
          color={category.color}
          onPress={onRetake}
          testID="RetakeButton"
        />
        <Pressable
          testID="BackToHomeButton"
          accessibilityRole="button"
          onPress={onHome}
          style={[styles.button, { backgroundColor: category.color }]}
        >
          <QuizIcon name="home" size={18} color={quizTheme.white} />
          <Text style={[styles.buttonText, { color: quizTheme.white }]}>Back to Home</Text>
        </Pressable>
      </View>
      <QuizDialog
        visible={reviewOpen}
        title="Review Answers"
        onDismiss={onCloseReview}
        testID="ReviewDialog"
        buttons={[
          { label: 'Close', color: category.color, filled: true, onPress: onCloseReview, testID: 'ReviewDialog-close' },
        ]}
      >
        <ScrollView style={styles.review} contentContainerStyle={styles.reviewContent}>
          {reviewOpen
            ? run.questions.map((question, index) => (
                <FailedViewBox key={index}>
                  <ReviewCard question={question} index={index} chosen={run.selectedAnswers[index] ?? null} />
                </FailedViewBox>
              ))
            : null}
        </ScrollView>
      </QuizDialog>
    </ScrollView>
  );
}

/**
 * One question of the review, tinted by whether the choice was right. With answer 2 and chosen 2
 * the card is green and has a single line; with chosen 3 it is red, shows options[3] as yours and
 * adds options[2] as the correct one. The index counts from 0, so the chip adds 1 and the first
 * card reads Q1.
 */
function ReviewCard({ question, index, chosen }: { question: QuizQuestion; index: number; chosen: number | null }) {
  // Compares option positions, not their texts. A null choice equals no position, so an unanswered
  // question counts as wrong and its "Your answer:" line stays blank; an index outside the options
  // also gives blank text.
  const right = chosen === question.answer;
  const tone = right ? quizTheme.green : quizTheme.red;
  return (
    <View
      testID={`ReviewCard-${index}`}
      style={[styles.reviewCard, { backgroundColor: withOpacity(tone, 0.1), borderColor: tone }]}
    >
      <View style={styles.reviewHead}>
        <View style={[styles.reviewChip, { backgroundColor: tone }]}>
          <Text style={styles.reviewChipText}>{`Q${index + 1}`}</Text>
        </View>
        <Text style={styles.reviewQuestion}>{question.question}</Text>
      </View>
      <View style={styles.reviewLine}>
        <QuizIcon name={right ? 'checkCircle' : 'cancel'} size={18} color={tone} />
        <Text style={[styles.reviewText, { color: tone }]} testID={`ReviewCard-${index}-yours`}>
          {`Your answer: ${chosen == null ? '' : (question.options[chosen] ?? '')}`}
        </Text>
      </View>
      {right ? null : (
        <View style={styles.reviewLine}>
          <QuizIcon name="checkCircle" size={18} color={quizTheme.green} />
          <Text style={[styles.reviewText, { color: quizTheme.green }]} testID={`ReviewCard-${index}-correct`}>
            {`Correct answer: ${question.options[question.answer] ?? ''}`}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * The white button with a coloured edge, shared by Review Answers and Retake Quiz. The one colour
 * passed in paints the border, the symbol and the label; Back to Home is filled instead, so it is
 * built separately above.
 */
function OutlinedButton(props: {
  label: string;
  icon: QuizIconName;
  color: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onPress}
      style={[styles.button, styles.outlined, { borderColor: props.color }]}
    >
      <QuizIcon name={props.icon} size={18} color={props.color} />
      <Text style={[styles.buttonText, { color: props.color }]}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * The radii of circle and verdictIcon are half their sides, which makes them round: 60 of 120 and
 * 22 of 44. In a row, flex 1 gives the two buttons equal widths, while alignSelf stretch lets
 * Review Answers span the card although the card centres its children. The maxHeight on review
 * caps the list, so a long run scrolls inside the dialog instead of stretching it. Texts beside an
 * icon or chip take flex 1 so that they wrap within the space left over.
 */
const styles = StyleSheet.create({
  body: { padding: 16, gap: 16 },
  card: { backgroundColor: quizTheme.white, borderRadius: 20, padding: 24, gap: 16, alignItems: 'center' },
  circle: { width: 120, height: 120, borderRadius: 60, alignItems: 'center', justifyContent: 'center' },
  circleText: { ...poppins('bold'), color: quizTheme.white, fontSize: 28 },
  completed: { ...poppins('bold'), color: quizTheme.primary, fontSize: 24 },
  pill: { borderRadius: 20, paddingHorizontal: 20, paddingVertical: 8 },
  percent: { ...poppins('bold'), fontSize: 20 },
  verdict: { flexDirection: 'row', alignItems: 'center', gap: 12, alignSelf: 'stretch' },
  verdictIcon: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  message: { ...poppins('medium'), flex: 1, color: quizTheme.text, fontSize: 15 },
  row: { flexDirection: 'row', gap: 12 },
  button: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 12,
    paddingVertical: 14,
    paddingHorizontal: 12,
  },
  outlined: { backgroundColor: quizTheme.white, borderWidth: 2 },
  buttonText: { ...poppins('semibold'), fontSize: 15 },
  review: { maxHeight: 460 },
  reviewContent: { gap: 10 },
  reviewCard: { borderRadius: 12, borderWidth: 1, padding: 12, gap: 6 },
  reviewHead: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  reviewChip: { borderRadius: 8, paddingHorizontal: 6, paddingVertical: 2 },
  reviewChipText: { ...poppins('bold'), color: quizTheme.white, fontSize: 12 },
  reviewQuestion: { ...poppins('bold'), flex: 1, color: quizTheme.text, fontSize: 14 },
  reviewLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  reviewText: { ...poppins('medium'), flex: 1, fontSize: 13 },
});
