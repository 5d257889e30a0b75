/**
 * The quiz face's side menu: a purple header, an entry per category and Sign Out. It slides in over
 * the main screen and closes itself before any entry acts.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { poppins } from '../ui/fonts';
import type { QuizCategory } from './quizCategories';
import { QuizIcon, type QuizIconName } from './QuizIcon';
import { quizTheme, withOpacity } from './quizTheme';

/**
 * Waits elsewhere depend on this: the screen tests advance 300 ms to get past a slide.
 */
const SLIDE_MS = 250;

/**
 * Only the scrim calls onClose. An entry calls just its own handler, so the owner has to set open
 * to false there as well.
 */
type Props = {
  open: boolean;
  categories: readonly QuizCategory[];
  onClose: () => void;
  onOpenCategory: (category: QuizCategory) => void;
  onSignOut: () => void;
};

/**
 * The open flag says where the drawer should be, and the drawn state says whether it is still in
 * the tree. They differ during the closing slide, when touches already pass through to the page
 * beneath because pointerEvents follows open.
 */
export function QuizDrawer({ open, categories, onClose, onOpenCategory, onSignOut }: Props) {
  const { width } = useWindowDimensions();
  // Four fifths of the window, up to 320: a width of 360 gives 288, while anything from 400
  // upwards gives 320.
  const drawerWidth = Math.min(width * 0.8, 320);
  // Kept in a ref so that it outlives renders. It starts at 0, the shut position, so a drawer
  // mounted open still slides in.
  const progress = useRef(new Animated.Value(0)).current;
  // Kept drawn while it slides shut, then taken away.
  const [drawn, setDrawn] = useState(open);

  useEffect(() => {
    // The drawer has to be back in the tree for its slide to be seen, as nothing is rendered while
    // drawn is false.
    if (open) setDrawn(true);
    // A slide starts from wherever the value stands, so reversing halfway causes no jump, though
    // the shorter way back still takes the full duration.
    const animation = Animated.timing(progress, { toValue: open ? 1 : 0, duration: SLIDE_MS, useNativeDriver: false });
    // A stopped animation also calls back, with finished false. Without that test, reopening
    // during the closing slide would take the drawer away.
    animation.start(({ finished }) => {
      if (finished && !open) setDrawn(false);
    });
    // Runs before the next slide starts and on unmount, so two animations never drive the same
    // value.
    return () => animation.stop();
  }, [open, progress]);

  // Must stay below the hooks, which React needs to run in the same order on every render.
  if (!drawn) return null;
  // The same value drives the position and the scrim's opacity, so they keep step: at 0.5 a drawer
  // 288 wide stands at -144 under a half-faded scrim.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-drawerWidth, 0] });
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={open ? 'auto' : 'none'}>
      <Animated.View style={[styles.scrim, { opacity: progress }]}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} testID="QuizDrawer-scrim" />
      </Animated.View>
      <Animated.View testID="QuizDrawer" style={[styles.drawer, { width: drawerWidth, transform: [{ translateX }] }]}>
        <LinearGradient
          colors={[quizTheme.primary, quizTheme.primaryLight]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.header}
        >
          <View style={styles.avatar} />
          <Text style={styles.headerTitle}>Velmora Matka</Text>
          <Text style={styles.headerLine}>Master the Art of Prediction</Text>
        </LinearGradient>
        <ScrollView style={styles.panel} contentContainerStyle={styles.panelContent}>
          <Text style={styles.heading}>KNOWLEDGE AREAS</Text>
          {categories.map((category, index) => (
            <SidebarItem
              key={category.title}
              testID={`SidebarItem-${index}`}
              color={category.color}
              icon={category.icon}
              title={category.title}
              onTap={() => onOpenCategory(category)}
            />
          ))}
          <View style={styles.divider} />
          <SidebarItem testID="signOut" color={quizTheme.red} icon="logout" title="Sign Out" onTap={onSignOut} />
        </ScrollView>
      </Animated.View>
    </View>
  );
}

/**
 * The colour tints the icon and, at a tenth of its strength, the circle behind it. The title keeps
 * the normal text colour unless the row is red.
 */
function SidebarItem(props: { color: string; icon: QuizIconName; onTap: () => void; title: string; testID: string }) {
  // Judged by colour alone, so a category given the theme's red would get a red title just like
  // Sign Out.
  const danger = props.color === quizTheme.red;
  return (
    <Pressable testID={props.testID} accessibilityRole="button" onPress={props.onTap} style={styles.item}>
      <View style={[styles.itemIcon, { backgroundColor: withOpacity(props.color, 0.1) }]}>
        <QuizIcon name={props.icon} size={20} color={props.color} />
      </View>
      <Text style={[styles.itemTitle, danger && { color: quizTheme.red }]} numberOfLines={1}>
        {props.title}
      </Text>
      <QuizIcon name="chevronRight" size={16} color={quizTheme.grey} />
    </Pressable>
  );
}

/**
 * The drawer's own purple background shows behind the panel's rounded top left corner, so the
 * header seems to run on around it. The scrim colour is the full-strength one; the animated
 * opacity scales it during the slide.
 */
const styles = StyleSheet.create({
  scrim: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: quizTheme.scrim },
  drawer: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: quizTheme.primary },
  header: { paddingTop: 48, paddingBottom: 24, paddingHorizontal: 16, alignItems: 'center', gap: 8 },
  avatar: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: quizTheme.white,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    elevation: 4,
  },
  headerTitle: { ...poppins('bold'), color: quizTheme.white, fontSize: 20, textAlign: 'center' },
  headerLine: { ...poppins('regular'), color: 'rgba(255,255,255,0.7)', fontSize: 12, textAlign: 'center' },
  panel: { flex: 1, backgroundColor: quizTheme.white, borderTopLeftRadius: 24 },
  panelContent: { paddingVertical: 16 },
  heading: {
    ...poppins('bold'),
    color: quizTheme.grey,
    fontSize: 11,
    letterSpacing: 1.5,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  item: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 20, paddingVertical: 10 },
  itemIcon: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  itemTitle: { ...poppins('medium'), flex: 1, color: quizTheme.text, fontSize: 15 },
  divider: { height: 1, backgroundColor: quizTheme.tileBorder, marginHorizontal: 20, marginVertical: 8 },
});
