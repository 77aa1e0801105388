// The conversation list of the signed-in user, newest first: fetched once when the screen is made
// (the list stored last shows meanwhile, and stays under the notice when the load fails), each row
// opening its conversation once that partner's newest page has been asked for. "No message yet"
// shows only after a reply with no conversation.
import { useState } from 'react';
import { FlatList } from 'react-native';

import { fetchInbox } from '@/actions/chat/conversationLists';
import { ScreenFrame } from '@/components/ScreenFrame';
import { ConversationListItem } from '@/components/chat/ConversationListItem';
import { InboxEmpty } from '@/components/chat/InboxEmpty';
import type { ConversationRow } from '@/actions/chat/conversationRows';
import { LoadFailed } from '@/components/feedback/LoadFailed';
import { useScreenLoad } from '@/components/useScreenLoad';
import { MoveScreen, MoveScreenToTop, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import { Routes } from '@/navigation/RouteTable';
import { get_messages } from '@/actions/chat/messages';
import { SaveChatWIth } from '@/store/actions/tech';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { currentUser, ownId } from '@/store/selectors';
import type { StoreState } from '@/store/types';

const chatWith = (state: StoreState): ConversationRow[] =>
  Array.isArray(state.tech.ChatWith) ? (state.tech.ChatWith as ConversationRow[]) : [];

export default function Inbox(props: ScreenPropsOf<typeof Routes.Inbox>) {
  const dispatch = useAppDispatch();
  const id = useAppSelector(ownId);
  const technician = Boolean(useAppSelector(currentUser).user_type);
  const rows = useAppSelector(chatWith);
  const [opening, setOpening] = useState(false);

  const side = technician ? 'technician' : 'customer';
  const { state, reload } = useScreenLoad<ConversationRow[]>(() => fetchInbox(dispatch, side, id ?? ''), {
    skip: id === null,
    onResult: (result) => {
      if (result.ok) dispatch(SaveChatWIth(result.data));
    },
  });

  const open = async (row: ConversationRow) => {
    if (opening) return;
    setOpening(true);
    await dispatch(get_messages(row.reciverId));
    setOpening(false);
    MoveScreen(props, Routes.ChatScreen, {
      receiver_id: row.reciverId,
      chatPersonName: row.name,
      userProfile: row.profile,
    });
  };

  return (
    <ScreenFrame screen={props} title="Inbox" back={() => MoveScreenToTop(props)} scroll={false}>
      {state.status === 'failed' ? <LoadFailed problem={state.problem} onRetry={() => void reload()} /> : null}
      {rows.length > 0 ? (
        <FlatList
          data={rows}
          keyExtractor={(_row, index) => String(index)}
          renderItem={(cell) => <ConversationListItem item={cell} onPress={() => void open(cell.item)} />}
          testID="inbox-list"
        />
      ) : state.status === 'ready' ? (
        <InboxEmpty />
      ) : null}
    </ScreenFrame>
  );
}
