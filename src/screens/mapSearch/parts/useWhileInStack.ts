import { useNavigation } from '@react-navigation/native';
import { useEffect, type RefObject } from 'react';

// A screen's work that lasts while the screen is in its stack: `open` runs when the screen is first
// drawn and gives back its clean-up, which runs once, as soon as the screen's removal starts (a
// screen being popped is still drawn until its transition ends) or when it goes, whichever is first.
// `shownRef` is true from the opening to the clean-up, so that late replies and positions are dropped.

export function useWhileInStack(shownRef: RefObject<boolean>, open: () => () => void): void {
  const navigation = useNavigation();
  useEffect(() => {
    shownRef.current = true;
    const cleanUp = open();
    let closed = false;
    const close = () => {
      if (closed) return;
      closed = true;
      shownRef.current = false;
      cleanUp();
    };
    const leaving = navigation.addListener('beforeRemove', close);
    return () => {
      leaving();
      close();
    };
  }, [navigation, open, shownRef]);
}
