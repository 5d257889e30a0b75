/** Vector drawing: react-native-svg on the phone; the browser draws the same elements itself (.web file). */
export { default as Svg, Circle, Path, Polygon, Rect, Text as SvgText } from 'react-native-svg';
