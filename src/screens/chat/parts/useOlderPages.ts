// Paging back through a conversation's history, as both conversation screens do it: the scroll
// trigger asks for the next older page once the list is scrolled near its old end, and the paging
// starts over at page 2 whenever the newest page is loaded again.
import { useCallback, useRef, useState } from 'react';

import type { ScrollReport } from '@/components/chat/ChatMessageList';

import { firstPaging, GetOldMessages, mayLoadEarlier, type OlderPageRequest, type PagingState } from './ChatHelpers';

export function useOlderPages() {
  const [paging, setPaging] = useState<PagingState>(firstPaging);
  // What the scroll trigger reads: set together with the drawn paging state, never during drawing.
  const pagingRef = useRef(paging);
  const updatePaging = useCallback((next: PagingState) => {
    pagingRef.current = next;
    setPaging(next);
  }, []);

  /** Back to page 2, for a conversation whose newest page is being loaded again. */
  const restart = useCallback(() => updatePaging(firstPaging()), [updatePaging]);

  /** The list's scroll report; `request` names the pair, or is null while no page may be asked for. */
  const onScrollReport = (at: ScrollReport, request: OlderPageRequest | null) => {
    const current = pagingRef.current;
    if (!request || !mayLoadEarlier(current, at)) return;
    const loading = { ...current, isLoadingEarlier: true, getingOldMessage: true };
    updatePaging(loading);
    void GetOldMessages(request, loading, (fields) => updatePaging({ ...pagingRef.current, ...fields }));
  };

  return {
    /** The busy sign at the old end: a page is loading and there is one to load. */
    loadingEarlier: paging.isLoadingEarlier && Boolean(paging.SaveNextPageUrl),
    onScrollReport,
    restart,
  };
}
