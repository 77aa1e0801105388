// The conversation screen's state: the partner from the route, the conversation and its recorder
// (made once per screen), the partner's presence and record, the menu, the composer's text and
// recording, and the paging back through the history.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { useStore } from 'react-redux';

import type { ScrollReport } from '@/components/chat/ChatMessageList';
import type { ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';
import { links } from '@/platform/links';
import { tellFailure } from '@/actions/failures';
import { numericId } from '@/lib/ids';
import { ChatConversation } from '@/realtime/chatConversation';
import { useAppSelector } from '@/store/hooks';
import { currentUser } from '@/store/selectors';
import type { AppStore } from '@/store/store';
import type { ChatItem } from '@/lib/models';
import type { StoreState } from '@/store/types';

import { audioPath, VoiceNotes } from './ChatHelpers';
import { dialAddress } from './chatScreenRules';
import { useOlderPages } from './useOlderPages';
import { textOf } from '@/lib/text';

/**
 * One shared empty list: a selector that returned a new array each time would look changed on
 * every store update and draw the screen again.
 */
const NO_MESSAGES: ChatItem[] = [];

/**
 * Ties the store, the conversation and the recorder to one screen. The conversation reports
 * through callbacks into local state, while messages and the block come from the store.
 */
export function useChatScreen(props: ScreenPropsOf<typeof Routes.ChatScreen>) {
  const params = props.route.params ?? { receiver_id: undefined };
  const store = useStore<StoreState>() as AppStore;
  // Null when the route names no usable partner; then no conversation or recorder is made, and the
  // handlers that need one do nothing.
  const partnerId = numericId(params.receiver_id);
  const name = textOf(params.chatPersonName);
  const user = useAppSelector(currentUser);
  const block = useAppSelector((state) => state.message.block);
  // The store holds one partner's messages at a time, so the list stays empty while it belongs to
  // another chat.
  const messages = useAppSelector((state) =>
    partnerId !== null && state.message.messagesPartnerId === partnerId ? state.message.messages : NO_MESSAGES,
  );
  const backGroundImg = useAppSelector((state) => state.ui.backGroundImg);

  const [customText, setText] = useState('');
  const [showDropDown, setShowDropDown] = useState(false);
  const [isOnline, setOnline] = useState(false);
  const [showTypeing, setTyping] = useState(false);
  const [StartedRecording, setStartedRecording] = useState(false);
  const [currentTime, setCurrentTime] = useState(0);
  const [allRecieverData, setReceiver] = useState<{ phone_number?: unknown }>({});
  // Stays false until the conversation reports its block check, so the screen can tell "not
  // blocked" from "not known yet".
  const [blockKnown, setBlockKnown] = useState(false);
  const pages = useOlderPages();
  const { restart } = pages;

  // The conversation and its recorder, made once per screen (the recording file with it), for the
  // partner the screen was opened with.
  const [chat] = useState(() => {
    if (partnerId === null) return null;
    const conversation = new ChatConversation(store, partnerId, name, {
      onOnline: setOnline,
      onTyping: setTyping,
      onBlockChecked: () => setBlockKnown(true),
      onReceiver: setReceiver,
    });
    const voice = new VoiceNotes(conversation, audioPath(), {
      onProgress: setCurrentTime,
      // Runs for a finished recording as well as a refused or failed one, so the composer leaves
      // its recording display in each case.
      onDone: () => {
        setStartedRecording(false);
        setCurrentTime(0);
      },
      onUploadFailed: (result) => void store.dispatch(tellFailure(result, { words: 'none' })),
    });
    return { conversation, voice };
  });

  // Cleanup throws away a recording under way and closes the conversation. A note still uploading
  // at that moment is not sent either, since VoiceNotes checks for a closed conversation after the
  // upload.
  useLayoutEffect(() => {
    if (!chat) return;
    chat.conversation.open();
    chat.conversation.show();
    return () => {
      chat.voice.discard();
      chat.conversation.close();
    };
  }, [chat]);

  // Shown again after another screen (another chat may have taken the list): this partner's newest page.
  const focused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // The first focus is skipped because the layout effect has already opened the conversation.
      // On later ones the newest page is loaded again, so paging must also go back to page 2.
      if (focused.current && chat) {
        chat.conversation.refocus();
        restart();
      }
      focused.current = true;
    }, [chat, restart]),
  );

  // Without a conversation the request is null, which makes the paging hook ignore the report.
  const onScrollReport = (at: ScrollReport) =>
    pages.onScrollReport(
      at,
      chat
        ? {
            dispatch: store.dispatch,
            userId: chat.conversation.ownId,
            receiverId: partnerId,
            viewer: user.id,
            partnerTag: partnerId,
          }
        : null,
    );

  const toggleMenu = () => setShowDropDown((open) => !open);
  const blockToggle = () => {
    // The request is not waited for; the menu is toggled at once.
    if (chat) void chat.conversation.UnBlockUser();
    toggleMenu();
  };
  const onCall = () => {
    // A number such as "(042) 55" becomes "tel:04255"; one without digits gives null and the
    // button does nothing. A dialer that cannot be opened is passed over silently.
    const address = dialAddress(allRecieverData.phone_number);
    if (address) void links.openURL(address).catch(() => undefined);
  };
  // Changes only the display; the recorder itself is started by handleAudio of VoiceNotes.
  const startRecording = () => {
    setStartedRecording(true);
    setCurrentTime(0);
  };

  return {
    params,
    store,
    name,
    user,
    block,
    blockKnown,
    messages,
    backGroundImg,
    chat,
    presence: { online: isOnline, typing: showTypeing },
    menu: { shown: showDropDown, toggle: toggleMenu, blockToggle },
    onCall,
    history: { loadingEarlier: pages.loadingEarlier, onScrollReport },
    composer: { text: customText, setText, recording: StartedRecording, seconds: currentTime, startRecording },
  };
}
