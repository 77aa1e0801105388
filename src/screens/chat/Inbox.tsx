// The conversation list of the signed-in user, newest first: fetched once when the screen is made
// (the list stored last shows meanwhile), each row opening its conversation once that partner's
// newest page has been asked for.
import { useState } from 'react';
import { FlatList } from 'react-native';

import { fetchInbox } from '@/actions/chat/conversationLists';
import { ScreenFrame } from '@/components/ScreenFrame';
import { ConversationListItem } from '@/components/chat/ConversationListItem';
import { InboxEmpty } from '@/components/chat/InboxEmpty';
import { conversationRows, type ConversationRow } from '@/components/chat/conversationRows';
import { useScreenLoad } from '@/components/useScreenLoad';
import { MoveScreen, MoveScreenToTop, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import { Routes } from '@/navigation/RouteTable';
import { get_messages } from '@/actions/chat/messages';
import { SaveChatWIth } from '@/store/actions/tech';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { isRecord } from '@/lib/records';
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
  useScreenLoad<unknown>(() => fetchInbox(dispatch, side, id ?? ''), {
    skip: id === null,
    onResult: (result) => {
      if (!result.ok) return;
      // A reply without `data` (the server's refusal) empties the list; one that cannot be read leaves it.
      const data = isRecord(result.data) ? result.data.data : undefined;
      const built = data === undefined ? [] : conversationRows(data, side);
      if (built) dispatch(SaveChatWIth(built));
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
      {rows.length > 0 ? (
        <FlatList
          data={rows}
          keyExtractor={(_row, index) => String(index)}
          renderItem={(cell) => <ConversationListItem item={cell} onPress={() => void open(cell.item)} />}
          testID="inbox-list"
        />
      ) : (
        <InboxEmpty />
      )}
    </ScreenFrame>
  );
}
