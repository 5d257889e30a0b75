/** Whether a main-market bid of a session may still be placed, from the market's times and the clock. */
export type Session = 'Open' | 'Close';

export const BidHelper = {
  /** Before 06:00 a time belongs to the night after today; an unreadable time is "now". */
  parseTime(text: string, now: Date = new Date()): Date {
    const parts = text.split(':');
    if (parts.length < 2) return now;
    const [hourText, minuteText] = parts;
    if (!/^\d+$/.test(hourText) || !/^\d+$/.test(minuteText)) return now;
    const hour = Number(hourText);
    const minute = Number(minuteText);
    const time = new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute, 0, 0);
    if (hour < 6) time.setDate(time.getDate() + 1);
    return time;
  },

  isBiddingClosed(session: string, openTime: string, closeTime: string): boolean {
    const now = new Date();
    const open = BidHelper.parseTime(openTime, now);
    const close = BidHelper.parseTime(closeTime, now);
    if (session === 'Open' && now.getTime() > open.getTime()) return true;
    if (session === 'Close' && now.getTime() > close.getTime()) return true;
    return false;
  },
};
