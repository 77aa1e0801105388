// The administrator's list of customer-provider conversations: searched as the text is typed, paged
// as the list is scrolled to its end, and each pair opening its read-only conversation. Only an
// administrator stays on it; anyone else is sent back at once, before anything is asked.
import { useRef, useState } from 'react';
import { useStore } from 'react-redux';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { fetchAdminConversationPage, fetchAdminConversations, type AdminPage } from '@/actions/chat/conversationLists';
import { LoadFailed } from '@/components/feedback/LoadFailed';
import { ScreenFrame } from '@/components/ScreenFrame';
import { PullToRefresh } from '@/components/common/PullToRefresh';
import { SCROLL_REPORT_MS } from '@/components/chat/ChatMessageList';
import { ConversationListItem } from '@/components/chat/ConversationListItem';
import { InboxEmpty } from '@/components/chat/InboxEmpty';
import { SearchField } from '@/components/forms/SearchField';
import { pairTitle, type ConversationRow } from '@/actions/chat/conversationRows';
import { AppColors } from '@/components/theme/AppColors';
import { useScreenLoad } from '@/components/useScreenLoad';
import { MoveScreen, MoveScreenBack, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import { Routes } from '@/navigation/RouteTable';
import { get_admin_messages } from '@/actions/chat/messages';
import type { CallResult } from '@/api/request';
import { SaveChatWIth } from '@/store/actions/tech';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { currentUser, isAdministrator } from '@/store/selectors';
import type { StoreState } from '@/store/types';

import { useLeaveUnlessAdmin } from './parts/adminGate';
import { isCloseToTop } from './parts/ChatHelpers';

/** The preview shows the whole pair title up to this many characters. */
const PREVIEW_LENGTH = 120;

const chatWith = (state: StoreState): ConversationRow[] =>
  Array.isArray(state.tech.ChatWith) ? (state.tech.ChatWith as ConversationRow[]) : [];

export default function AdminInbox(props: ScreenPropsOf<typeof Routes.AdminInbox>) {
  const dispatch = useAppDispatch();
  const store = useStore<StoreState>();
  const admin = isAdministrator(useAppSelector(currentUser));
  const rows = useAppSelector(chatWith);
  const [search, setSearch] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const [opening, setOpening] = useState(false);
  // What a reply is checked against when it comes: a reply for another text than the field's is
  // dropped, so answers arriving out of order never show another search's pairs.
  const searchNow = useRef('');
  const nextPage = useRef<string | null>(null);
  const fetchingPage = useRef(false);
  const lastReport = useRef(0);

  const loadFirst = async (text: string): Promise<CallResult<AdminPage>> => {
    const page = await fetchAdminConversations(dispatch, text);
    if (page.ok && searchNow.current === text) {
      nextPage.current = page.data.next;
      dispatch(SaveChatWIth(page.data.rows));
    }
    return page;
  };

  const loadMore = async (): Promise<void> => {
    const address = nextPage.current;
    if (fetchingPage.current || !address) return;
    fetchingPage.current = true;
    const text = searchNow.current;
    try {
      const page = await fetchAdminConversationPage(address, text);
      if (!page.ok || searchNow.current !== text || nextPage.current !== address) return;
      nextPage.current = page.data.next;
      // Each page keeps its own order: it goes after the rows held, not merged with them by time.
      dispatch(SaveChatWIth([...chatWith(store.getState()), ...page.data.rows]));
    } finally {
      fetchingPage.current = false;
    }
  };

  useLeaveUnlessAdmin(admin, props);
  // Fetched once, when the screen is made (coming back from a conversation asks nothing again), on
  // a pull and on each keystroke, for the text in the field; the newest load alone says whether the
  // list failed or is empty.
  const { state, reload } = useScreenLoad(() => loadFirst(searchNow.current), { skip: !admin });

  const onSearch = (text: string) => {
    setSearch(text);
    searchNow.current = text;
    void reload();
  };

  const onRefresh = () => {
    setRefreshing(true);
    void reload().finally(() => setRefreshing(false));
  };

  // Where the list stands, as its scroll reports, layout and content size last told it.
  const at = useRef({ contentHeight: 0, visibleHeight: 0, offset: 0 });
  // The same closeness as the conversation's, measured here towards the list's far end.
  const loadIfAtEnd = () => {
    if (at.current.visibleHeight > 0 && isCloseToTop(at.current)) void loadMore();
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    at.current = {
      contentHeight: contentSize.height,
      visibleHeight: layoutMeasurement.height,
      offset: contentOffset.y,
    };
    const now = Date.now();
    if (now - lastReport.current < SCROLL_REPORT_MS) return;
    lastReport.current = now;
    loadIfAtEnd();
  };

  // A page too short to scroll already shows the list's end: the next one follows without a scroll.
  const onContentSizeChange = (_width: number, height: number) => {
    at.current = { ...at.current, contentHeight: height };
    loadIfAtEnd();
  };
  const onLayout = (event: LayoutChangeEvent) => {
    at.current = { ...at.current, visibleHeight: event.nativeEvent.layout.height };
    loadIfAtEnd();
  };

  const open = async (row: ConversationRow) => {
    if (opening) return;
    setOpening(true);
    await dispatch(get_admin_messages(row.reciverId, row.id));
    setOpening(false);
    const provider = row.tinkor_name ?? '';
    MoveScreen(props, Routes.AdminChatScreen, {
      receiver_id: row.reciverId,
      user_id: row.id,
      chatPersonName: pairTitle(row.name, provider),
      customer_name: row.name,
      tinkor_name: provider,
      userProfile: row.profile,
    });
  };

  if (!admin) return <ScreenFrame screen={props} title="Admin Login" scroll={false} />;

  return (
    <ScreenFrame screen={props} title="Admin Login" back={() => MoveScreenBack(props)} scroll={false}>
      <View style={styles.searchBar}>
        <SearchField value={search} onChangeText={onSearch} style={styles.search} testID="admin-inbox-search" />
      </View>
      {state.status === 'failed' ? <LoadFailed problem={state.problem} onRetry={() => void reload()} /> : null}
      {rows.length > 0 ? (
        <FlatList
          data={rows}
          keyExtractor={(_row, index) => String(index)}
          renderItem={(cell) => (
            <ConversationListItem
              item={cell}
              onPress={() => void open(cell.item)}
              textTrunc={PREVIEW_LENGTH}
              showBadge={!cell.item.newArrival}
            />
          )}
          onScroll={onScroll}
          onContentSizeChange={onContentSizeChange}
          onLayout={onLayout}
          scrollEventThrottle={SCROLL_REPORT_MS}
          refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={onRefresh} />}
          testID="admin-inbox-list"
        />
      ) : state.status === 'ready' ? (
        <InboxEmpty />
      ) : null}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  searchBar: { padding: 10, backgroundColor: AppColors.white },
  search: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.Maxgrey,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
    fontSize: 15,
    color: AppColors.black,
  },
});
