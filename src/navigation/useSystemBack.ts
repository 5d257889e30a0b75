/**
 * A page that answers the system back itself: the Android back key or the browser's back while the
 * page is in front (an open dialog or sheet answers first), and a back or pop of the page, which is
 * held and handed to the page instead. `letGo` says when a removal is the page's own leaving and must
 * pass.
 */
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { BackHandler } from 'react-native';
import { useBrowserBack } from '../ui/browserBack';

export function useSystemBack(onSystemBack: () => void, letGo: () => boolean = () => false): void {
  const navigation = useNavigation();
  useBrowserBack(useIsFocused(), 'page', onSystemBack);
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        onSystemBack();
        return true;
      });
      return () => subscription.remove();
    }, [onSystemBack]),
  );
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (letGo()) return;
        const type = event.data.action.type;
        if (type !== 'GO_BACK' && type !== 'POP') return;
        event.preventDefault();
        onSystemBack();
      }),
    // letGo reads a ref of the page's; a new function each draw needs no new listener.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [navigation, onSystemBack],
  );
}
