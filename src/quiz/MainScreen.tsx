/**
 * The quiz face's main screen: the moving banner, a welcome card, the six knowledge categories and a
 * card about quizzes to come, with the drawer over it all. It loads nothing and sends nothing.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { poppins } from '../ui/fonts';
import { CategoryGrid } from './CategoryGrid';
import { MarqueeWidget } from './MarqueeWidget';
import { QuizDialog } from './QuizDialog';
import { QuizDrawer } from './QuizDrawer';
import { QuizIcon } from './QuizIcon';
import { quizCategories } from './quizCategories';
import { quizTheme } from './quizTheme';
import { useMainScreenState } from './useMainScreenState';
import { TouchTarget } from '../ui/TouchTarget';

/**
 * Only the bar reads this constant. The welcome line and the drawer's header spell the name out
 * themselves, so a rename has to touch those too.
 */
export const QUIZ_TITLE = 'Velmora Matka';
/**
 * Drawn on one line, and it moves only by what does not fit. In a window 360 wide the banner is
 * 328; less 28 of padding, the 36 square and a gap of 12, the text's box is 252. A text 800 wide
 * would therefore glide 548 to the left and back.
 */
const BANNER =
  'Test your knowledge with our exciting number prediction challenges! Discover patterns, strategies, and traditions';
/**
 * Used both as the scroll content's padding and, twice, in the width given to the grid. Keep the
 * two tied together: 360 - 2 × 16 = 328 is exactly the room inside the padding, and a larger
 * figure would push the cards past the right margin.
 */
const SIDE_MARGIN = 16;

/**
 * The hook holds the state and this component only draws it and wires taps to actions. Cards and
 * drawer entries use different actions, because a quiz opened from the drawer has to wait for the
 * drawer to close. The topics pill is fixed text and is not counted from quizCategories, so adding
 * a category means changing it as well. The sign-out promise is dropped with void, so nothing here
 * waits for it or handles its result.
 */
export function MainScreen() {
  // Both flags are only read here; every change goes through actions. The stay action serves the
  // Cancel button as well as a dismissal, so both close the exit dialog in the same way.
  const { drawerOpen, exitDialogOpen, actions } = useMainScreenState();
  // The hook renders again when the window changes size, for instance on rotation, so the grid
  // gets a new width and its columns are worked out afresh.
  const { width } = useWindowDimensions();
  // Only the top inset is used, added to the bar's own 8: an inset of 44 gives a padding of 52,
  // and none leaves 8. The bar's white background thus reaches up behind the status bar while its
  // buttons stay below it.
  const insets = useSafeAreaInsets();

  // Order matters in this tree. The bar stands outside the scroll view, so it stays put while the
  // content moves. The drawer comes after the page content and fills the same area, so it is drawn
  // on top and its scrim covers the bar too; placed earlier, it would lie under the content.
  return (
    <View style={styles.page} testID="MainScreen">
      <View style={[styles.bar, { paddingTop: insets.top + 8 }]}>
        <TouchTarget
          testID="menu_button"
          accessibilityRole="button"
          accessibilityLabel="menu"
          onPress={actions.openDrawer}
          hitSlop={8}
          style={styles.barButton}
        >
          <QuizIcon name="menu" color={quizTheme.primary} />
        </TouchTarget>
        <Text style={styles.barTitle} testID="quiz_title">
          {QUIZ_TITLE}
        </Text>
        {/* Enabled, and deliberately without an action. */}
        <TouchTarget
          testID="notifications_button"
          accessibilityRole="button"
          accessibilityLabel="notifications"
          onPress={() => undefined}
          hitSlop={8}
          style={styles.barButton}
        >
          <QuizIcon name="bell" color={quizTheme.primary} />
        </TouchTarget>
      </View>
      <LinearGradient colors={[quizTheme.page, quizTheme.pageBottom]} style={styles.page}>
        <ScrollView contentContainerStyle={styles.content}>
          <LinearGradient
            colors={[quizTheme.primary, quizTheme.primaryLight]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={styles.banner}
          >
            <View style={styles.bannerSquare} />
            <MarqueeWidget text={BANNER} style={styles.bannerText} forwardMs={5000} backMs={1000} pauseMs={1000} />
          </LinearGradient>

          <View style={styles.welcome}>
            <View style={styles.avatar}>
              <QuizIcon name="person" size={24} color={quizTheme.white} />
            </View>
            <Text style={styles.welcomeText}>Welcome to Velmora Matka</Text>
            <View style={styles.onlinePill}>
              <View style={styles.onlineDot} />
            </View>
          </View>

          <View style={styles.sectionHead}>
            <Text style={styles.sectionTitle}>Knowledge Categories</Text>
            <View style={styles.topicsPill}>
              <Text style={styles.topicsText}>6 Topics</Text>
            </View>
          </View>
          <CategoryGrid categories={quizCategories} width={width - 2 * SIDE_MARGIN} onOpen={actions.openQuiz} />

          <View style={styles.announce}>
            <View style={styles.announceHead}>
              <View style={styles.badge}>
                <QuizIcon name="badge" size={22} color={quizTheme.white} />
              </View>
              <Text style={styles.announceTitle}>New Quizzes Coming Soon!</Text>
            </View>
            <Text style={styles.announceText}>
              {"We're working on exciting new quiz categories and questions. Stay tuned for more challenging content!"}
            </Text>
            <View style={styles.labels}>
              {['Advanced Strategies', 'Expert Level', 'Global Traditions'].map((label) => (
                <View key={label} style={styles.label}>
                  <Text style={styles.labelText} numberOfLines={2}>
                    {label}
                  </Text>
                </View>
              ))}
            </View>
          </View>
        </ScrollView>
      </LinearGradient>

      <QuizDrawer
        open={drawerOpen}
        categories={quizCategories}
        onClose={actions.closeDrawer}
        onOpenCategory={actions.openQuizFromDrawer}
        onSignOut={() => void actions.signOut()}
      />
      <QuizDialog
        visible={exitDialogOpen}
        title="Exit Application"
        message="Are you sure you want to exit the application?"
        onDismiss={actions.stay}
        testID="ExitApplicationDialog"
        buttons={[
          { label: 'Cancel', color: quizTheme.primary, onPress: actions.stay, testID: 'ExitApplicationDialog-cancel' },
          { label: 'Exit', color: quizTheme.red, onPress: actions.exitApp, testID: 'ExitApplicationDialog-exit' },
        ]}
      />
    </View>
  );
}

/**
 * The bar title is centred on the screen only because the buttons on both sides have the same
 * width of 40; widening one shifts it. The page style serves the root and the gradient alike, so
 * each fills the room it is given. The three labels share their row equally: in a card 328 wide,
 * 294 remain inside padding and border, and after two gaps of 8 each label gets about 92, which is
 * why their text may take two lines.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: quizTheme.page },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: quizTheme.white,
    paddingHorizontal: 12,
    paddingBottom: 12,
  },
  barButton: { width: 40, alignItems: 'center' },
  barTitle: { ...poppins('bold'), flex: 1, textAlign: 'center', color: quizTheme.primary, fontSize: 20 },
  content: { padding: SIDE_MARGIN, gap: 18 },
  banner: {
    height: 70,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    gap: 12,
    shadowColor: quizTheme.primary,
    shadowOpacity: 0.3,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  bannerSquare: { width: 36, height: 36, borderRadius: 8, backgroundColor: 'rgba(255,255,255,0.2)' },
  bannerText: { ...poppins('medium'), color: quizTheme.white, fontSize: 15 },
  welcome: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: quizTheme.white,
    borderRadius: 16,
    padding: 14,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 8,
  },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: quizTheme.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  welcomeText: { ...poppins('medium'), flex: 1, color: quizTheme.grey, fontSize: 15 },
  onlinePill: { backgroundColor: 'rgba(76,175,80,0.15)', borderRadius: 10, paddingHorizontal: 10, paddingVertical: 6 },
  onlineDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: quizTheme.green },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  sectionTitle: { ...poppins('bold'), color: quizTheme.primary, fontSize: 22 },
  topicsPill: { backgroundColor: 'rgba(94,53,177,0.1)', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  topicsText: { ...poppins('semibold'), color: quizTheme.primary, fontSize: 12 },
  announce: {
    backgroundColor: '#FFF8E1',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#FFE082',
    padding: 16,
    gap: 12,
  },
  announceHead: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: quizTheme.amber,
    alignItems: 'center',
    justifyContent: 'center',
  },
  announceTitle: { ...poppins('bold'), flex: 1, color: '#E65100', fontSize: 16 },
  announceText: { ...poppins('regular'), color: '#5D4037', fontSize: 14 },
  labels: { flexDirection: 'row', gap: 8 },
  label: { flex: 1, backgroundColor: '#FFECB3', borderRadius: 10, paddingVertical: 8, alignItems: 'center' },
  labelText: { ...poppins('medium'), color: '#6D4C41', fontSize: 11, textAlign: 'center' },
});
