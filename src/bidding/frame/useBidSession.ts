/**
 * The session of the next bid. It starts as "Close" once the open time has passed; after that the
 * selector offers "Close" alone and, at the next drawing, a session still on "Open" follows it.
 * Opening the selector's menu is such a drawing, so its items are those the clock allows then.
 */
import { useCallback, useEffect, useState } from 'react';
import type { Session } from '../bidEntries';
import { isPastOpenTime, sessionOptions } from './bidRules';

export type BidSessionState = {
  session: Session;
  /** What the selector offers now. */
  options: Session[];
  /** The item the selector shows: the session when it is offered, else the first item. */
  shown: Session;
  choose(session: Session): void;
  /** Draws the screen again (the selector's menu opens), so that the offered sessions follow the clock. */
  redraw(): void;
};

export function useBidSession(openTime: string): BidSessionState {
  const [session, setSession] = useState<Session>(() => (isPastOpenTime(openTime, new Date()) ? 'Close' : 'Open'));
  const [, setDrawings] = useState(0);
  const redraw = useCallback(() => setDrawings((n) => n + 1), []);
  // Computed at every drawing, so a screen left open across the open time follows the clock.
  const options = sessionOptions(openTime, new Date());
  const mustMove = session === 'Open' && !options.includes('Open');
  useEffect(() => {
    if (mustMove) setSession('Close');
  }, [mustMove]);
  return { session, options, shown: options.includes(session) ? session : options[0], choose: setSession, redraw };
}
