// The sign-in code screen's state: the code typed (or read from an SMS on Android), its check, the
// sign-in the good check leads to, and asking for a new code.
import { useCallback, useEffect, useRef, useState } from 'react';

import { checkLoginCode, type CodeCheckRequest } from '@/actions/accounts/onboarding';
import type { ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';
import { device } from '@/platform/device';
import { dialogs } from '@/platform/dialogs';
import { sms } from '@/platform/sms';
import { LoginUser, sendCodeOnNumber } from '@/actions/accounts/accountSignIn';
import { refusedSignIn, tellFailure } from '@/actions/accounts/failures';
import { useAppDispatch } from '@/store/hooks';
import { isRecord } from '@/lib/records';
import { useStillShown } from '@/components/useStillShown';

import { cleanCodeInput, extractSmsCode } from './smsCode';

export const WRONG_CODE_TEXT = 'Your verification code is not correct or has expired';
/** A check uses a code up: once its sign-in was refused, the same code can never sign in again. */
export const CODE_USED_TEXT = 'This code has already been used. Please ask for a new code.';

/** The number a passed check names: the server's user record's, else the number typed. */
function numberOf(user: Record<string, unknown>, typed: unknown): string {
  const own = user.phone_number;
  if (typeof own === 'string' || typeof own === 'number') return String(own);
  return typeof typed === 'string' ? typed : '';
}

/** Android hands the app the code messages meant for it: each is handed on, from opening to closing. */
function useSmsCodes(onMessage: (message: string) => void) {
  const handler = useRef(onMessage);
  useEffect(() => {
    handler.current = onMessage;
  });
  useEffect(() => {
    if (device.os !== 'android') return undefined;
    let live = true;
    let stop: (() => void) | null = null;
    sms
      .startListening((message: string) => {
        if (live) handler.current(message);
      })
      .then((stopListening) => {
        if (live) stop = stopListening;
        else stopListening?.();
      })
      .catch(() => undefined);
    return () => {
      live = false;
      stop?.();
    };
  }, []);
}

export function useVerifyLoginOtp(props: ScreenPropsOf<typeof Routes.VerifyLoginOtp>) {
  const params = props.route.params ?? {};
  const dispatch = useAppDispatch();
  const [code, setCode] = useState('');
  const [isLoading, setLoading] = useState(false);
  // The code whose sign-in was refused after the server had accepted it: it has to be asked again.
  const [usedCode, setUsedCode] = useState<string | null>(null);
  // The code the server accepted whose sign-in got no reply: pressing Verify again tries the sign-in
  // again with it (the server may still hold the pass), since a second check of it would fail.
  const accepted = useRef<{ code: string; phone: string } | null>(null);

  // A check is under way, or the sign-in it led to: a second code (typed and read from an SMS at
  // once) is ignored until it ends, so one good code signs the account in once.
  const busy = useRef(false);
  // A check answered after the screen closed signs nobody in.
  const mounted = useStillShown();

  const propsRef = useRef(props);
  useEffect(() => {
    propsRef.current = props;
  });
  const userId = params.user_id;

  const signIn = useCallback(
    async (phone: string, value: string) => {
      // The checked code goes along: the server signs in only a number whose code it has checked.
      const result = await dispatch(LoginUser({ phone_number: phone, user_id: userId, code: value }, propsRef.current));
      // Nothing came back: the same code may go again. Any other failure has used it up.
      if (!mounted.current || (!result.ok && result.problem === 'no-reply')) return;
      accepted.current = null;
      setUsedCode(result.ok ? null : value);
    },
    [mounted, dispatch, userId],
  );

  const checkCode = useCallback(
    async (value: string) => {
      if (busy.current) return;
      busy.current = true;
      try {
        if (accepted.current?.code === value) {
          await signIn(accepted.current.phone, value);
          return;
        }
        if (value !== '' && value === usedCode) {
          dialogs.alert(CODE_USED_TEXT);
          return;
        }
        setLoading(true);
        const body: CodeCheckRequest = { user_id: userId, code: value };
        // The screen's own loader: the shared one stays for the sign-in that follows.
        const result = await checkLoginCode(dispatch, body);
        if (!mounted.current) return;
        setLoading(false);
        // Only the server's own refusal is a wrong code; a server fault, a reply that is no record
        // (null, a list, a text) or one without its user is told by its problem.
        if (!result.ok) {
          // The server's own no is the platform's plain alert; any other failure, the error alert.
          const wrong = {
            refused: WRONG_CODE_TEXT,
            words: 'none' as const,
            face: (text: string) => dialogs.alert(text),
          };
          dispatch(tellFailure(result, refusedSignIn(result) ? wrong : {}));
          return;
        }
        const user = result.data.user;
        if (!isRecord(user)) {
          dispatch(tellFailure({ ok: false, problem: 'invalid', data: result.data }));
          return;
        }
        const phone = numberOf(user, params.phone_number);
        accepted.current = { code: value, phone };
        await signIn(phone, value);
      } finally {
        busy.current = false;
      }
    },
    [mounted, dispatch, userId, signIn, usedCode, params.phone_number],
  );

  const resend = async () => {
    const sent = await dispatch(sendCodeOnNumber({ user_id: userId }));
    if (!sent.ok || !mounted.current) return;
    accepted.current = null;
    setUsedCode(null);
    setCode('');
  };

  // The code in a message is checked without a tap.
  useSmsCodes((message) => {
    const found = message ? extractSmsCode(message) : null;
    if (found) {
      setCode(found);
      void checkCode(found);
    }
    device.dismissKeyboard();
  });

  return {
    code,
    type: (typed: string) => setCode(cleanCodeInput(typed)),
    busy: isLoading,
    codeUsed: usedCode !== null,
    verify: () => void checkCode(code),
    resend: () => void resend(),
  };
}
