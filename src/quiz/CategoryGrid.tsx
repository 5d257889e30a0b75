/** One card per category, as many columns as the width allows; the page around it scrolls. */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FailedViewBox } from '../ui/FailedViewBox';
import { poppins } from '../ui/fonts';
import { cardSize, GRID_SPACING } from './categoryGrid';
import type { QuizCategory } from './quizCategories';
import { QuizIcon } from './QuizIcon';
import { quizTheme, withOpacity } from './quizTheme';

/**
 * The width is the room for the whole grid, not for one card, and the caller has already taken its
 * margins off: MainScreen passes 328 in a window 360 wide. A press hands back the category object
 * itself, so the caller never has to look it up by index.
 */
type Props = { categories: readonly QuizCategory[]; width: number; onOpen: (category: QuizCategory) => void };

/**
 * One size serves all the cards, and the row wraps by itself when the next card no longer fits.
 * Titles are the React keys, so two categories in one list must not share a title. Test ids count
 * by position instead, so reordering the list changes which category CategoryCard-2 opens.
 */
export function CategoryGrid({ categories, width, onOpen }: Props) {
  // A row holds two cards only if twice the card width plus GRID_SPACING is at most the grid's
  // width; otherwise the second one wraps.
  const size = cardSize(width);
  return (
    <View style={[styles.grid, { width }]} testID="CategoryGrid">
      {categories.map((category, index) => (
        <FailedViewBox key={category.title} style={{ width: size.width, height: size.height }}>
          <Pressable
            testID={`CategoryCard-${index}`}
            accessibilityRole="button"
            onPress={() => onOpen(category)}
            style={[styles.card, { width: size.width, height: size.height }]}
            android_ripple={{ color: 'rgba(255,255,255,0.25)', borderless: false }}
          >
            <LinearGradient
              colors={[category.color, withOpacity(category.color, 0.7)]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={styles.fill}
            >
              <View style={styles.iconBox}>
                <QuizIcon name={category.icon} size={28} color={quizTheme.white} />
              </View>
              <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
                {category.title}
              </Text>
              <View style={styles.pill}>
                <Text style={styles.pillText}>{`${category.questions} Questions`}</Text>
              </View>
              <View style={styles.arrow}>
                <QuizIcon name="forward" size={16} color={quizTheme.white} />
              </View>
            </LinearGradient>
          </Pressable>
        </FailedViewBox>
      ))}
    </View>
  );
}

/**
 * Hidden overflow cuts the square gradient to the card's rounded corners. The arrow is positioned
 * absolutely, so it sits in the bottom right corner without taking height from the icon, title and
 * pill.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GRID_SPACING },
  card: {
    borderRadius: 20,
    overflow: 'hidden',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  fill: { flex: 1, padding: 14, gap: 8 },
  iconBox: {
    width: 48,
    height: 48,
    borderRadius: 14,
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...poppins('bold'), color: quizTheme.white, fontSize: 15 },
  pill: {
    alignSelf: 'flex-start',
    backgroundColor: 'rgba(255,255,255,0.25)',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  pillText: { ...poppins('medium'), color: quizTheme.white, fontSize: 11 },
  arrow: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: 'rgba(255,255,255,0.25)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
