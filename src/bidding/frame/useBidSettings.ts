/**
 * Loads the bid settings once when a bid screen opens. Until a usable reply arrives the screen stays
 * loading; a failed load is not retried, and a reply that lands after the screen has gone is dropped.
 */
import { useEffect, useState } from 'react';
import { fetchBidSettings } from '../bidSettings';

export type BidSettingsState = { isLoading: boolean; bidActive: boolean; minBid: number; maxBid: number };

const LOADING: BidSettingsState = { isLoading: true, bidActive: false, minBid: 0, maxBid: 0 };

export function useBidSettings(): BidSettingsState {
  const [state, setState] = useState<BidSettingsState>(LOADING);
  useEffect(() => {
    let alive = true;
    void fetchBidSettings().then((settings) => {
      if (alive && settings) setState({ ...settings, isLoading: false });
    });
    return () => {
      alive = false;
    };
  }, []);
  return state;
}
