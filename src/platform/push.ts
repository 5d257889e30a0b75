/** Push notifications through the OneSignal client on the phone. */
import { OneSignal, type NotificationWillDisplayEvent } from 'react-native-onesignal';
import type { PushClient } from './types';

export const push = {
  initialize(appId) {
    OneSignal.initialize(appId);
  },
  requestPermission(fallbackToSettings) {
    return OneSignal.Notifications.requestPermission(fallbackToSettings).catch(() => false);
  },
  onForegroundNotification(handler) {
    OneSignal.Notifications.addEventListener('foregroundWillDisplay', (event: NotificationWillDisplayEvent) => {
      // Take the display over from the client, then show it at once.
      event.preventDefault();
      const notification = event.getNotification();
      handler({
        title: notification.title,
        body: notification.body,
        display: () => notification.display(),
      });
    });
  },
  login(externalId) {
    OneSignal.login(externalId);
  },
  logout() {
    OneSignal.logout();
  },
} satisfies PushClient;
