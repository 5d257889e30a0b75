import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { vibration } from '../platform/vibration';

/** The back action of the bid, wallet and market-list screens: a short pulse where possible, then close. */
export async function vibrateAndPop(
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack' | 'canGoBack'>,
): Promise<void> {
  let canVibrate = false;
  try {
    canVibrate = (await vibration.hasVibrator()) === true;
  } catch {
    canVibrate = false;
  }
  if (canVibrate) vibration.vibrate(100);
  if (navigation.canGoBack()) navigation.goBack();
}

/** A tap's short pulse where the device can vibrate; never waits for it to end. */
export async function tapVibrate(ms: number): Promise<void> {
  try {
    if (await vibration.hasVibrator()) vibration.vibrate(ms);
  } catch {
    // No vibration is no failure.
  }
}
