import { useCallback } from 'react';
import { useFocusEffect } from '@react-navigation/native';

import { MoveScreenBack, type ScreenRecord } from '@/navigation/NavigationHelpers';

/**
 * Sends anyone but an administrator back as soon as the screen is shown (once its place in the
 * stack is settled, so there is somewhere to go back to).
 */
export function useLeaveUnlessAdmin(admin: boolean, screen: ScreenRecord): void {
  // The screen's navigation object stays the same while it is shown (the record around it does not).
  const { navigation } = screen;
  useFocusEffect(
    useCallback(() => {
      if (!admin) MoveScreenBack({ navigation });
    }, [admin, navigation]),
  );
}
