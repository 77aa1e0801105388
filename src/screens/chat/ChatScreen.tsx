// The one-to-one conversation: the partner's name, online and typing state, the call (rides) and
// menu buttons, the task title and the task's next step, the message list on the chat mode's
// background, and the composer with its camera, send, location and microphone buttons.
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { Image, Pressable, Text, TextInput, View } from 'react-native';

import { ScreenFrame } from '@/components/ScreenFrame';
import { ChatHeader } from '@/components/chat/ChatHeader';
import { ChatHistory } from '@/components/chat/ChatHistory';
import type { ScrollReport } from '@/components/chat/ChatMessageList';
import { ChatStyles as styles } from '@/components/chat/ChatStyles';
import { DropDownComponent, type ChatMode } from '@/components/chat/DropDownComponent';
import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';
import { MoveScreen, MoveScreenBack, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import { Routes } from '@/navigation/RouteTable';
import { dialogs } from '@/platform/dialogs';
import { links } from '@/platform/links';
import { Icon } from '@/platform/ui';
import { numericId } from '@/lib/ids';
import { ChatConversation } from '@/realtime/chatConversation';
import { ChangeChatModes } from '@/store/actions/ui';
import { useAppSelector } from '@/store/hooks';
import { currentUser } from '@/store/selectors';
import type { AppStore } from '@/store/store';
import type { ChatItem } from '@/lib/models';
import type { StoreState } from '@/store/types';
import {
  audioPath,
  firstPaging,
  GetOldMessages,
  mayLoadEarlier,
  pickImageHandler,
  ShareLocation,
  VoiceNotes,
  type PagingState,
} from './ChatHelpers';

const NO_MESSAGES: ChatItem[] = [];

/** The dialer's address: only "+" and digits of the number survive; null when no digit is left. */
export function dialAddress(phone: unknown): string | null {
  const digits = (typeof phone === 'string' || typeof phone === 'number' ? String(phone) : '').replace(/[^+\d]/g, '');
  const number = digits.replace(/(?!^)\+/g, '');
  return /\d/.test(number) ? `tel:${number}` : null;
}

/** The task's next step under the header: "Go To PickUp" for a ride to fetch, "Start Task" for an appointment. */
export function actionOf(params: { isRider?: unknown; appointment?: unknown; task_title?: unknown }) {
  if (params.isRider) return { label: 'Go To PickUp', route: Routes.TechPendingTasks } as const;
  if (params.appointment)
    return {
      label: 'Start Task',
      route: params.task_title === 'Ride' ? Routes.ActiveView : Routes.AddCharges,
    } as const;
  return null;
}

export default function ChatScreen(props: ScreenPropsOf<typeof Routes.ChatScreen>) {
  const params = props.route.params ?? { receiver_id: undefined };
  const store = useStore<StoreState>() as AppStore;
  const partnerId = numericId(params.receiver_id);
  const name = typeof params.chatPersonName === 'string' ? params.chatPersonName : String(params.chatPersonName ?? '');
  const user = useAppSelector(currentUser);
  const block = useAppSelector((state) => state.message.block);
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
  const [paging, setPaging] = useState<PagingState>(firstPaging);
  const [allRecieverData, setReceiver] = useState<{ phone_number?: unknown }>({});
  const [blockKnown, setBlockKnown] = useState(false);
  // What the scroll trigger reads: set together with the drawn paging state, never during drawing.
  const pagingRef = useRef(paging);
  const updatePaging = (next: PagingState) => {
    pagingRef.current = next;
    setPaging(next);
  };

  // The conversation and its recorder, made once per screen (the recording file with it).
  const chat = useMemo(() => {
    if (partnerId === null) return null;
    const conversation = new ChatConversation(store, partnerId, name, {
      onOnline: setOnline,
      onTyping: setTyping,
      onBlockChecked: () => setBlockKnown(true),
      onReceiver: setReceiver,
    });
    const voice = new VoiceNotes(conversation, audioPath(), {
      onProgress: setCurrentTime,
      onDone: () => {
        setStartedRecording(false);
        setCurrentTime(0);
      },
    });
    return { conversation, voice };
    // One conversation for the screen's partner, for the screen's whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
      if (focused.current && chat) {
        chat.conversation.refocus();
        pagingRef.current = firstPaging();
        setPaging(pagingRef.current);
      }
      focused.current = true;
    }, [chat, setPaging]),
  );

  const setNewState = (fields: Partial<PagingState>) => updatePaging({ ...pagingRef.current, ...fields });

  const onScrollReport = (at: ScrollReport) => {
    const current = pagingRef.current;
    if (!chat || !mayLoadEarlier(current, at)) return;
    const loading = { ...current, isLoadingEarlier: true, getingOldMessage: true };
    updatePaging(loading);
    void GetOldMessages(
      {
        dispatch: store.dispatch,
        userId: chat.conversation.ownId,
        receiverId: partnerId,
        viewer: user.id,
        partnerTag: partnerId,
      },
      loading,
      setNewState,
    );
  };

  if (!chat) {
    return <ScreenFrame screen={props} header="none" scroll={false} />;
  }
  const { conversation, voice } = chat;

  const onChangeText = (text: string) => {
    setText(text);
    conversation.setCustomText();
  };
  const onSend = () => {
    const text = customText;
    if (text.trim() === '' || !conversation.mayCommunicate()) return;
    conversation.send({ kind: 'text', text });
    setText('');
  };
  const onCamera = () => {
    if (conversation.mayCommunicate()) void pickImageHandler(conversation);
  };
  const onLocation = () => {
    if (!conversation.mayCommunicate()) return;
    dialogs.alert(
      'Share Location',
      'Would You like to share your current location.',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK', onPress: () => void ShareLocation(conversation, () => undefined) },
      ],
      { cancelable: false },
    );
  };
  const onRecordStart = () => {
    if (!conversation.mayCommunicate()) return;
    setStartedRecording(true);
    setCurrentTime(0);
    void voice.handleAudio();
  };
  const onRecordEnd = () => {
    if (StartedRecording) void voice.handleAudio();
  };
  const onCall = () => {
    const address = dialAddress(allRecieverData.phone_number);
    if (address) void links.openURL(address).catch(() => undefined);
  };
  const toggleMenu = () => setShowDropDown((open) => !open);
  const blockToggle = () => {
    void conversation.UnBlockUser();
    toggleMenu();
  };

  const action = actionOf(params);
  const empty = customText === '';
  const title = typeof params.task_title === 'string' ? params.task_title : '';

  return (
    <ScreenFrame
      screen={props}
      header="none"
      scroll={false}
      loaderText="Sending Message..."
      overlays={
        <DropDownComponent
          dropDownState={showDropDown}
          toggleDropDwon={toggleMenu}
          name={name}
          block={block}
          blockKnown={blockKnown}
          BlockUser={blockToggle}
          UnBlockUser={blockToggle}
          ChangeChatModes={(mode: ChatMode) => store.dispatch(ChangeChatModes(mode))}
          user={user}
          backGroundImg={backGroundImg}
        />
      }
    >
      <ChatHeader
        name={name}
        profile={params.userProfile}
        presence={{ online: isOnline, typing: showTypeing }}
        onBack={() => MoveScreenBack(props)}
        onCall={params.task_title === 'Ride' ? onCall : undefined}
        onMenu={toggleMenu}
      />
      {title !== '' ? (
        <View style={styles.titleStrip}>
          <Text style={styles.titleText}>{title}</Text>
        </View>
      ) : null}
      {action ? (
        <Pressable
          style={styles.actionBar}
          onPress={() =>
            action.route === Routes.TechPendingTasks
              ? MoveScreen(props, Routes.TechPendingTasks)
              : MoveScreen(props, action.route, { task_id: params.task_id, isRider: false })
          }
          accessibilityRole="button"
        >
          <Text style={styles.actionText}>{action.label}</Text>
          <Image source={AppImages.startTask} style={styles.actionArrow} />
        </Pressable>
      ) : null}
      <ChatHistory
        messages={messages}
        backGroundImg={backGroundImg}
        loadingEarlier={paging.isLoadingEarlier && Boolean(paging.SaveNextPageUrl)}
        onScrollReport={onScrollReport}
      />
      <View style={styles.composer}>
        <TextInput
          style={styles.input}
          value={customText}
          onChangeText={onChangeText}
          placeholder={StartedRecording ? `    ${currentTime} s` : 'Type a Message...'}
          multiline
          numberOfLines={3}
          testID="chat-input"
        />
        <Pressable
          style={styles.composerButton}
          onPress={onCamera}
          accessibilityRole="button"
          accessibilityLabel="Send a picture"
        >
          <Icon set="MaterialIcons" name="photo-camera" size={24} color={AppColors.app_color} />
        </Pressable>
        <Pressable style={styles.composerButton} onPress={onSend} accessibilityRole="button" accessibilityLabel="Send">
          <Icon set="MaterialIcons" name="send" size={24} color={AppColors.app_color} />
        </Pressable>
        {empty && !StartedRecording ? (
          <Pressable
            style={styles.composerButton}
            onPress={onLocation}
            accessibilityRole="button"
            accessibilityLabel="Share location"
          >
            <Icon set="MaterialIcons" name="location-on" size={24} color={AppColors.app_color} />
          </Pressable>
        ) : null}
        {empty ? (
          <Pressable
            style={[styles.composerButton, StartedRecording && styles.micRecording]}
            onLongPress={onRecordStart}
            onPressOut={onRecordEnd}
            delayLongPress={300}
            accessibilityRole="button"
            accessibilityLabel="Record a voice note"
            testID="chat-mic"
          >
            <Icon
              set="MaterialIcons"
              name="mic"
              size={StartedRecording ? 32 : 24}
              color={StartedRecording ? AppColors.white : AppColors.app_color}
            />
          </Pressable>
        ) : null}
      </View>
    </ScreenFrame>
  );
}
