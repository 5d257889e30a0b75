/**
 * The eleven games of a main market as the chooser offers them, and the rule by which it refuses the
 * jodi and sangam games once the market's open time has passed.
 */
import type { MarketParams, RouteName } from '../navigation/routes';
import { timeOnDay } from '../bidding/frame/bidRules';

export type GameCard = {
  title: string;
  route: string;
  screen: RouteName;
  /** Whether the screen is given the close time as well as the market and its open time. */
  withCloseTime: boolean;
  /** The game picture's name; SP DP TP shares Single Pana's. */
  image: string;
};

const card = (title: string, route: string, screen: RouteName, withCloseTime: boolean, image: string): GameCard => ({
  title,
  route,
  screen,
  withCloseTime,
  image,
});

export const games: readonly GameCard[] = [
  card('Single Digit', '/singleDigit', 'SingleDigitScreen', false, 'assets/singledigit.png'),
  card('jodi', '/jodiDigit', 'JodiDigitScreen', false, 'assets/jodidigit.png'),
  card('Single Pana', '/singlePana', 'SinglePanaScreen', true, 'assets/singlepana.png'),
  card('Double Pana', '/doublePana', 'DoublePanaScreen', true, 'assets/doublepana.png'),
  card('Triple Pana', '/triplePana', 'TriplePanaScreen', true, 'assets/triplepana.png'),
  card('Half Sangam (A)', '/halfSangama', 'CloseDigitOpenPannaScreen', false, 'assets/halfsangam.png'),
  card('Half Sangam (B)', '/halfSangamb', 'OpenDigitClosePanaScreen', false, 'assets/halfsangamb.png'),
  card('Full Sangam', '/fullSangam', 'FullSangamScreen', false, 'assets/fullsangam.png'),
  card('SP DP TP', '/spDpTp', 'SpDpTpScreen', true, 'assets/singlepana.png'),
  card('SP MOTER', '/SPMOTER', 'SPMOTERScreen', true, 'assets/spmoter.png'),
  card('DP MOTER', '/DPMOTER', 'DPMOTERScreen', true, 'assets/dpmoter.png'),
];

const REFUSED_AFTER_OPEN = new Set(['/jodiDigit', '/halfSangama', '/halfSangamb', '/fullSangam']);

export type CardTap =
  | { kind: 'nothing' }
  | { kind: 'refused' }
  | { kind: 'open'; screen: RouteName; params: MarketParams | Omit<MarketParams, 'closeTime'> };

/**
 * What a tap on a card does at `now`. The open time is read on today's date, without the early-morning
 * shift of the closing rule; an open time that does not read opens nothing.
 */
export function tapGame(game: GameCard, { market, openTime, closeTime }: MarketParams, now: Date): CardTap {
  const openAt = timeOnDay(openTime, now);
  if (!openAt) return { kind: 'nothing' };
  if (now.getTime() > openAt.getTime() && REFUSED_AFTER_OPEN.has(game.route)) return { kind: 'refused' };
  const params = game.withCloseTime ? { market, openTime, closeTime } : { market, openTime };
  return { kind: 'open', screen: game.screen, params };
}
