/**
 * Loads the bid settings when a bid screen opens. Until a usable reply arrives the screen stays
 * loading; a failed load is marked and said in a snack bar, and is tried again only when the screen
 * asks, and a reply that lands after the screen has gone (or after a newer attempt began) is dropped.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useMountedRef } from '../../core/useMountedRef';
import { showSnackBar } from '../../ui/SnackBar';
import { fetchBidSettings, settingsOf } from '../bidSettings';

export type BidSettingsState = {
  isLoading: boolean;
  /** The last attempt ended without usable settings. */
  failed: boolean;
  bidActive: boolean;
  minBid: number;
  maxBid: number;
};

export type BidSettingsLoad = BidSettingsState & { retry(): void };

const LOADING: BidSettingsState = { isLoading: true, failed: false, bidActive: false, minBid: 0, maxBid: 0 };

export function useBidSettings(): BidSettingsLoad {
  const { t } = useTranslation();
  const [state, setState] = useState<BidSettingsState>(LOADING);
  const mounted = useMountedRef();
  const attempt = useRef(0);
  const load = useCallback(() => {
    const mine = ++attempt.current;
    setState((s) => ({ ...s, failed: false }));
    void fetchBidSettings().then((outcome) => {
      if (!mounted.current || mine !== attempt.current) return;
      const settings = settingsOf(outcome);
      if (settings) setState({ ...settings, isLoading: false, failed: false });
      else setState((s) => ({ ...s, failed: true }));
    });
  }, [mounted]);
  useEffect(load, [load]);
  useEffect(() => {
    if (state.failed) showSnackBar(t('failed_bid_settings'), { testID: 'bid_settings_snackbar' });
  }, [state.failed, t]);
  return { ...state, retry: load };
}
