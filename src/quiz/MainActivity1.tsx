/**
 * The quiz face for accounts that are not "active": a root of its own with its own stack, the main
 * screen first and the quiz of a category pushed on top. English only, as the whole face is.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '../navigation/stackNavigator';
import { View } from 'react-native';
import type { RootStackParamList } from '../navigation/routes';
import { FailedViewBox } from '../ui/FailedViewBox';
import { MainScreen } from './MainScreen';
import { QuizScreen } from './QuizScreen';
import type { QuizStackParamList } from './quizRoutes';
import { quizTheme } from './quizTheme';

const QuizStack = createStackNavigator<QuizStackParamList>();

export function MainActivity1() {
  const route = useRoute<RouteProp<RootStackParamList, 'MainActivity1'>>();
  // A login without a role counts as "inactive".
  const role = route.params?.role ?? 'inactive';
  return (
    <View style={{ flex: 1, backgroundColor: quizTheme.page }} testID="MainActivity1">
      <QuizStack.Navigator
        initialRouteName="MainScreen"
        screenOptions={{ headerShown: false, cardStyle: { flex: 1, backgroundColor: quizTheme.page } }}
        screenLayout={({ children }) => <FailedViewBox style={{ flex: 1 }}>{children}</FailedViewBox>}
      >
        <QuizStack.Screen name="MainScreen" component={MainScreen} initialParams={{ role }} />
        <QuizStack.Screen name="QuizScreen" component={QuizScreen} />
      </QuizStack.Navigator>
    </View>
  );
}
