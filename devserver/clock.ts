// The server's notion of "now": real time plus an offset, so that a browser
// test can pin the backend and the page to the same moment.
export class Clock {
  private offsetMs = 0;

  now(): Date {
    return new Date(Date.now() + this.offsetMs);
  }

  /** Pins the clock to `iso` (time keeps running from there); null returns to real time. */
  set(iso: string | null): void {
    if (iso === null) {
      this.offsetMs = 0;
      return;
    }
    const target = Date.parse(iso);
    if (Number.isNaN(target)) throw new Error('unreadable time');
    this.offsetMs = target - Date.now();
  }
}
