/** The app's stack of pages: the library's card stack on the phone (the browser has its own, in the .web file). */
export { createStackNavigator } from '@react-navigation/stack';
