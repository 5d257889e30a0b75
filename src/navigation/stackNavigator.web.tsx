/**
 * The app's stack of pages in the browser. Its pages have no header and no gestures, and their one
 * animation is the fade-and-scale, so the browser draws the stack itself instead of with the library's
 * card stack (headers, gestures and animated cards that would all load before the first screen): every
 * page of the stack stays mounted and the top one is shown; a page opened or closed with an animation
 * fades over the page beneath it for the transition's time, as a CSS animation.
 */
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type Descriptor,
  type ParamListBase,
  type Route,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type {
  createStackNavigator as createCardStack,
  StackNavigationEventMap,
  StackNavigationOptions,
  StackNavigationProp,
} from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

type Options = StackNavigationOptions;
type Page = { route: Route<string>; descriptor: Descriptor<Options, never, Route<string>> };
/** A transition under way: the page that animates, and a page removed meanwhile that is still drawn. */
type Move = { id: number; kind: 'open' | 'close'; key: string; kept?: Page; beneath?: string; ms: number };

/** How long a page's opening or closing animates; no time when it opens without an animation. */
function animationMs(options: Options, phase: 'open' | 'close'): number {
  if (!options.animation || options.animation === 'none') return 0;
  const spec = options.transitionSpec?.[phase];
  return spec?.animation === 'timing' ? (spec.config.duration ?? 0) : 0;
}

let moveIds = 0;

/** What changed between two states of the stack, as the transition it calls for (if any). */
function moveBetween(
  before: StackNavigationState<ParamListBase>,
  pagesBefore: Record<string, Page>,
  after: StackNavigationState<ParamListBase>,
  descriptors: Record<string, Page['descriptor']>,
): Move | undefined {
  const from = before.routes[before.index];
  const to = after.routes[after.index];
  if (!from || !to || from.key === to.key) return undefined;
  const fromStays = after.routes.some((route) => route.key === from.key);
  const toIsNew = !before.routes.some((route) => route.key === to.key);
  const fromPage = pagesBefore[from.key];
  if (toIsNew) {
    const ms = animationMs(descriptors[to.key]?.options ?? {}, 'open');
    if (ms === 0) return undefined;
    // The page it covers stays drawn beneath it until it has come in, even when it was replaced.
    return { id: ++moveIds, kind: 'open', key: to.key, beneath: from.key, kept: fromStays ? undefined : fromPage, ms };
  }
  if (fromStays || !fromPage) return undefined;
  const ms = animationMs(fromPage.descriptor.options, 'close');
  return ms === 0 ? undefined : { id: ++moveIds, kind: 'close', key: from.key, kept: fromPage, ms };
}

function WebStackView({
  state,
  descriptors,
}: {
  state: StackNavigationState<ParamListBase>;
  descriptors: Record<string, Page['descriptor']>;
}) {
  const { colors } = useTheme();
  const [seen, setSeen] = useState({ state, descriptors });
  const [moves, setMoves] = useState<Move[]>([]);
  // Worked out while drawing, so that the first frame of a change already draws its transition.
  if (seen.state !== state || seen.descriptors !== descriptors) {
    const pagesBefore = Object.fromEntries(
      seen.state.routes.map((route) => [route.key, { route, descriptor: seen.descriptors[route.key] } as Page]),
    );
    setSeen({ state, descriptors });
    if (seen.state !== state) {
      const move = moveBetween(seen.state, pagesBefore, state, descriptors);
      const keys = new Set(state.routes.map((route) => route.key));
      setMoves((current) => {
        // An opening whose page has gone meanwhile is over, and what it kept drawn beneath goes with it;
        // a page's newer transition takes over from its older one.
        const live = current.filter((m) => (m.kind === 'close' || keys.has(m.key)) && m.key !== move?.key);
        if (!move && live.length === current.length) return current;
        return move ? [...live, move] : live;
      });
    }
  }

  // Each transition ends after its own time, whatever starts meanwhile.
  const timers = useRef(new Map<number, ReturnType<typeof setTimeout>>());
  useEffect(() => {
    for (const move of moves) {
      if (timers.current.has(move.id)) continue;
      const end = () => {
        timers.current.delete(move.id);
        setMoves((current) => current.filter((m) => m.id !== move.id));
      };
      timers.current.set(move.id, setTimeout(end, move.ms));
    }
  }, [moves]);
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const top = state.routes[state.index]?.key;
  const pages: Page[] = state.routes.map((route) => ({ route, descriptor: descriptors[route.key] }));
  for (const move of moves) {
    if (!move.kept || pages.some((page) => page.route.key === move.kept?.route.key)) continue;
    if (move.kind === 'close') pages.push(move.kept);
    else {
      const at = pages.findIndex((page) => page.route.key === move.key);
      pages.splice(at < 0 ? pages.length : at, 0, move.kept);
    }
  }
  const shown = new Set([top, ...moves.flatMap((move) => [move.key, move.beneath])]);

  return (
    <View style={styles.stack}>
      {pages.map(({ route, descriptor }) => {
        const move = moves.find((m) => m.key === route.key);
        return (
          <View
            key={route.key}
            style={[
              styles.card,
              { backgroundColor: colors.background },
              descriptor.options.cardStyle,
              route.key !== top && styles.inert,
              !shown.has(route.key) && styles.hidden,
              move && animation(move),
            ]}
          >
            {descriptor.render()}
          </View>
        );
      })}
    </View>
  );
}

const FADE_SCALE_IN = {
  // CSS text: a transform array inside keyframes is dropped by react-native-web.
  from: { opacity: 0, transform: 'scale(0.95)' },
  to: { opacity: 1, transform: 'scale(1)' },
};
const FADE_SCALE_OUT = { from: FADE_SCALE_IN.to, to: FADE_SCALE_IN.from };

// Keyframes work only in a created style sheet (inline styles cannot carry them): one per kind and time.
const animations = new Map<string, ViewStyle>();

function animation({ kind, ms }: Move): ViewStyle {
  const id = `${kind}:${ms}`;
  let style = animations.get(id);
  if (!style) {
    style = StyleSheet.create({
      card: {
        animationKeyframes: [kind === 'open' ? FADE_SCALE_IN : FADE_SCALE_OUT],
        animationDuration: `${ms}ms`,
        // The phone's ease in and out.
        animationTimingFunction: 'ease-in-out',
        animationFillMode: 'both',
      } as ViewStyle,
    }).card;
    animations.set(id, style);
  }
  return style;
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  card: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  hidden: { display: 'none' },
  // A page beneath or on its way out takes no touches.
  inert: { pointerEvents: 'none' },
});

type NavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  Options,
  StackNavigationEventMap,
  StackNavigationProp<ParamListBase>
> &
  StackRouterOptions;

function WebStackNavigator(options: NavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, options);
  return (
    <NavigationContent>
      <WebStackView
        state={state as StackNavigationState<ParamListBase>}
        descriptors={descriptors as unknown as Record<string, Page['descriptor']>}
      />
    </NavigationContent>
  );
}

/** Takes the same pages and options as the phone's stack; it draws their cardStyle and animation time. */
export const createStackNavigator = createNavigatorFactory(WebStackNavigator) as unknown as typeof createCardStack;
