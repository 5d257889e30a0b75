/** The quiz face's own stack: its main screen first, the quiz of a category pushed on top. */
import type { StackNavigationProp } from '@react-navigation/stack';
import type { QuizCategory } from './quizCategories';

export type QuizStackParamList = {
  MainScreen: { role: string };
  QuizScreen: { category: QuizCategory };
};

export type QuizNavigation = StackNavigationProp<QuizStackParamList>;
