/** Said above a list whose last load failed, with a refresh that works where pulling does not. */
import { LoadFailedBar } from '../../ui/LoadFailedBar';

export function ListFailedLine({ onRetry }: { onRetry(): void }) {
  return <LoadFailedBar look="line" testID="list_failed" retry={{ testID: 'refresh' }} onRetry={onRetry} />;
}
