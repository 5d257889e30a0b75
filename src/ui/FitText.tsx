/**
 * A text that shrinks to fit its box (`adjustsFontSizeToFit`, down to `minimumFontScale` of its
 * size) and is then cut. The phone's toolkit does this by itself; the browser variant measures.
 */
import { Text, type TextProps } from 'react-native';

export function FitText(props: TextProps) {
  return <Text {...props} />;
}
