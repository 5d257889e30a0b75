/** The payment apps' logos shown by the offline section and the IMB dialog. */
import type { ImageSourcePropType } from 'react-native';

/* eslint-disable @typescript-eslint/no-require-imports -- the bundler needs literal paths */
export const UPI_LOGOS: Record<'googlePay' | 'paytm' | 'phonePe' | 'upi', ImageSourcePropType> = {
  googlePay: require('../../../assets/google_pay.png'),
  paytm: require('../../../assets/paytm.png'),
  phonePe: require('../../../assets/phonepe.png'),
  upi: require('../../../assets/upi.png'),
};
/* eslint-enable @typescript-eslint/no-require-imports */
