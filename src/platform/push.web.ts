/**
 * The browser's push layer: no push service reaches a web build here, so this keeps the same
 * contract on top of the Notification API (permission, foreground display, who is logged in).
 */
import type { ForegroundNotification, PushClient } from './types';

type State = { appId?: string; externalId?: string; handler?: (n: ForegroundNotification) => void };
const state: State = {};

function canNotify(): boolean {
  return typeof window !== 'undefined' && 'Notification' in window;
}

export const push = {
  initialize(appId) {
    state.appId = appId;
  },
  async requestPermission() {
    if (!canNotify()) return false;
    try {
      return (await Notification.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  },
  onForegroundNotification(handler) {
    state.handler = handler;
  },
  login(externalId) {
    state.externalId = externalId;
  },
  logout() {
    state.externalId = undefined;
  },
} satisfies PushClient;

/** Delivers a message as the push service would while the page is open (used by the browser tests). */
export function deliverForegroundNotification(title: string, body: string): void {
  const show = () => {
    if (canNotify() && Notification.permission === 'granted') new Notification(title, { body });
  };
  if (state.handler) state.handler({ title, body, display: show });
  else show();
}

export function pushState(): Readonly<State> {
  return state;
}
