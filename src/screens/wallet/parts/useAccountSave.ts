// The one way the receiving-account forms save: one request at a time (a second press while one
// runs sends nothing), then back to the opener, the success alert and the record fetched again so
// that `user_accounts` lists the new account. A refusal is told and the form stays as it was.
import { useRef, useState } from 'react';

import { MoveScreenBack, type ScreenRecord } from '@/navigation/NavigationHelpers';
import { dialogs } from '@/platform/dialogs';
import { refreshTinkorsInfo } from '@/actions/accounts/account';
import { addReceivingAccount, WALLET_FAILURE_TEXTS } from '@/actions/wallet/walletRequests';
import { tellFailure } from '@/actions/failures';
import type { ReceivingAccountRequest } from '@/api/wire/wallet';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { Id } from '@/lib/models';
import { currentUser } from '@/store/selectors';

export function useAccountSave(screen: ScreenRecord) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector(currentUser).id as Id;
  const running = useRef(false);
  const [saving, setSaving] = useState(false);

  const save = async (account: Omit<ReceivingAccountRequest, 'user_id'>, doneText: string) => {
    if (running.current) return;
    running.current = true;
    setSaving(true);
    const result = await addReceivingAccount(dispatch, { user_id: userId, ...account });
    running.current = false;
    setSaving(false);
    if (!result.ok) {
      void dispatch(tellFailure(result, WALLET_FAILURE_TEXTS));
      return;
    }
    MoveScreenBack(screen);
    dialogs.alert(doneText);
    void dispatch(refreshTinkorsInfo(userId));
  };

  /** Whether a save is under way, as of now (the drawn `saving` may lag a press behind). */
  const busy = () => running.current;

  return { saving, save, busy };
}

/** Whether a form holds what an account cannot be saved without: a holder name and a number. */
export const canSaveAccount = (holder: string, number: string): boolean => holder.trim() !== '' && number.trim() !== '';
