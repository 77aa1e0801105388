import { useCallback } from 'react';
import { useFocusEffect } from '@react-navigation/native';

import { MoveScreenBack, type ScreenRecord } from '@/navigation/NavigationHelpers';

/**
 * Sends anyone but an administrator back as soon as the screen is shown (once its place in the
 * stack is settled, so there is somewhere to go back to).
 */
export function useLeaveUnlessAdmin(admin: boolean, screen: ScreenRecord): void {
  useFocusEffect(
    useCallback(() => {
      if (!admin) MoveScreenBack(screen);
      // The screen's record does not change while it is shown.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [admin]),
  );
}
