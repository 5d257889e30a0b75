/**
 * Loads the bid settings once when a combination screen opens. The screen stays on its loading view
 * until a usable reply applies; nothing is retried, and a reply that lands after the screen has gone
 * is dropped. How a refusal or a failed load is told differs by screen.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { showSnackBar } from '../../ui/SnackBar';
import { failureCause } from '../../api/readers';
import { log } from '../../core/logger';
import { fetchBidSettings } from '../bidSettings';

export type CombinationSettings = { isLoading: boolean; bidActive: boolean; minBid: number; maxBid: number };

/**
 * "console": a diagnostic line only (motor screens); "half": a snack bar for a failed load, nothing for
 * a refusal; "full": a snack bar for both.
 */
export type SettingsReport = 'console' | 'half' | 'full';

const LOADING: CombinationSettings = { isLoading: true, bidActive: false, minBid: 0, maxBid: 0 };

export function useCombinationSettings(report: SettingsReport, timeoutMs?: number): CombinationSettings {
  const { t } = useTranslation();
  const [state, setState] = useState<CombinationSettings>(LOADING);
  useEffect(() => {
    let alive = true;
    void fetchBidSettings(timeoutMs).then((outcome) => {
      if (!alive) return;
      if (outcome.ok) {
        const answer = outcome.value;
        if (answer.kind === 'loaded') return setState({ ...answer.settings, isLoading: false });
        // The refusal's text is the server's: it is shown where the screen shows it, never logged.
        log.warn('Error: bid settings refused');
        if (report === 'full') showSnackBar(`Error: ${answer.message}`, { testID: 'bid_settings_snackbar' });
      } else if (outcome.kind !== 'http') {
        log.error('Failed to fetch bid settings:', failureCause(outcome));
        if (report !== 'console') showSnackBar(t('failed_bid_settings'), { testID: 'bid_settings_snackbar' });
      }
    });
    return () => {
      alive = false;
    };
    // One load per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return state;
}
