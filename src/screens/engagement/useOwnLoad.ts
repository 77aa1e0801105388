// One request of the signed-in user's own data, sent once when the screen opens (never without a
// usable id); its outcome is handed over only while the screen is still open.
import { useEffect, useRef } from 'react';

import { call, type CallOptions, type CallResult } from '@/services/request';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { ownId } from '@/store/selectors';

export function useOwnLoad<T>(request: (id: string) => CallOptions, apply: (result: CallResult<T>) => void): void {
  const dispatch = useAppDispatch();
  const id = useAppSelector(ownId);
  const latest = useRef({ request, apply });
  useEffect(() => {
    latest.current = { request, apply };
  });

  useEffect(() => {
    if (id === null) return;
    let open = true;
    void call<T>(dispatch, latest.current.request(id)).then((result) => {
      if (open) latest.current.apply(result);
    });
    return () => {
      open = false;
    };
  }, [dispatch, id]);
}
