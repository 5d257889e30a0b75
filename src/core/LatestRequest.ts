/**
 * Overlapping loads of one kind apply only the newest reply: each begin() makes the loads started
 * before it stale, so an older reply that lands later changes nothing.
 */
export class LatestRequest {
  private counter = 0;

  /** Starts a load; the check it returns stays true until a newer load starts. */
  begin(): () => boolean {
    const id = ++this.counter;
    return () => id === this.counter;
  }
}
