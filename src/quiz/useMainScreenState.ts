/**
 * The quiz face main screen's state: the drawer, the exit dialog and the back guard. The system back
 * closes an open drawer first, and otherwise asks before the application is left.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useSystemBack } from '../navigation/useSystemBack';
import type { RootStackParamList } from '../navigation/routes';
import type { QuizCategory } from './quizCategories';
import type { QuizNavigation, QuizStackParamList } from './quizRoutes';
import { signOut } from '../session/signOut';
import { exitApp as closeApp } from '../ui/browserBack';

export function useMainScreenState() {
  const navigation = useNavigation<QuizNavigation>();
  // Kept as the face was opened with; the face looks and acts the same for every role.
  const [userRole] = useState(useRoute<RouteProp<QuizStackParamList, 'MainScreen'>>().params.role);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [exitDialogOpen, setExitDialogOpen] = useState(false);
  const signingOut = useRef(false);

  const latest = useRef({ drawerOpen, exitDialogOpen });
  useEffect(() => {
    latest.current = { drawerOpen, exitDialogOpen };
  }, [drawerOpen, exitDialogOpen]);

  const onSystemBack = useCallback(() => {
    if (latest.current.drawerOpen) setDrawerOpen(false);
    else setExitDialogOpen(!latest.current.exitDialogOpen);
  }, []);
  // Only the player's leaving of the face goes through; a back asks first.
  useSystemBack(onSystemBack, () => signingOut.current);

  const openQuiz = useCallback((category: QuizCategory) => navigation.push('QuizScreen', { category }), [navigation]);

  return {
    userRole,
    drawerOpen,
    exitDialogOpen,
    actions: {
      openDrawer: () => setDrawerOpen(true),
      closeDrawer: () => setDrawerOpen(false),
      openQuiz,
      openQuizFromDrawer: (category: QuizCategory) => {
        setDrawerOpen(false);
        openQuiz(category);
      },
      signOut: async () => {
        if (signingOut.current) return;
        signingOut.current = true;
        setDrawerOpen(false);
        // Only the stored login goes; the language and other preferences stay.
        await signOut('login');
        // The login screen becomes the app's only page, so back cannot return to the signed-out face.
        navigation
          .getParent<StackNavigationProp<RootStackParamList>>()
          ?.reset({ index: 0, routes: [{ name: 'UnifiedAuthScreen' }] });
      },
      stay: () => setExitDialogOpen(false),
      exitApp: () => {
        setExitDialogOpen(false);
        closeApp();
      },
    },
  };
}
