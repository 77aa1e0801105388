// The one-to-one conversation: the partner's name, online and typing state, the call (rides) and
// menu buttons, the task title and the task's next step, the message list on the chat mode's
// background, and the composer with its camera, send, location and microphone buttons.
import { ScreenFrame } from '@/components/ScreenFrame';
import { ChatHeader } from '@/components/chat/ChatHeader';
import { ChatHistory } from '@/components/chat/ChatHistory';
import { DropDownComponent, type ChatMode } from '@/components/chat/DropDownComponent';
import { MoveScreenBack, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';
import { ChangeChatModes } from '@/store/actions/ui';

import { ChatComposer } from './parts/ChatComposer';
import { ChatTaskBars } from './parts/ChatTaskBars';
import { useChatScreen } from './parts/useChatScreen';

/**
 * State and handlers come from `useChatScreen`; this component only hands them to the parts, so a
 * change in behaviour belongs in the hook or in the part concerned.
 */
export default function ChatScreen(props: ScreenPropsOf<typeof Routes.ChatScreen>) {
  const chat = useChatScreen(props);
  // Without a chat there is no conversation or voice recorder for the composer, so a bare frame is
  // drawn and the destructuring below is not reached.
  if (!chat.chat) {
    return <ScreenFrame screen={props} header="none" scroll={false} />;
  }
  const { conversation, voice } = chat.chat;
  const { params, menu } = chat;

  // The menu is passed as an overlay of the frame, and the header's menu button and the menu
  // itself share one toggle. Blocking and unblocking also share one handler, `menu.blockToggle`,
  // so the direction is not told by which prop was called. `onCall` is given only when the task
  // title is exactly "Ride"; for another title it is undefined, and the header then shows no call
  // button.
  return (
    <ScreenFrame
      screen={props}
      header="none"
      scroll={false}
      loaderText="Sending Message..."
      overlays={
        <DropDownComponent
          dropDownState={menu.shown}
          toggleDropDwon={menu.toggle}
          name={chat.name}
          block={chat.block}
          blockKnown={chat.blockKnown}
          BlockUser={menu.blockToggle}
          UnBlockUser={menu.blockToggle}
          ChangeChatModes={(mode: ChatMode) => chat.store.dispatch(ChangeChatModes(mode))}
          user={chat.user}
          backGroundImg={chat.backGroundImg}
        />
      }
    >
      <ChatHeader
        name={chat.name}
        profile={params.userProfile}
        presence={chat.presence}
        onBack={() => MoveScreenBack(props)}
        onCall={params.task_title === 'Ride' ? chat.onCall : undefined}
        onMenu={menu.toggle}
      />
      <ChatTaskBars screen={props} />
      <ChatHistory
        messages={chat.messages}
        backGroundImg={chat.backGroundImg}
        loadingEarlier={chat.history.loadingEarlier}
        onScrollReport={chat.history.onScrollReport}
        partnerName={chat.name}
      />
      <ChatComposer conversation={conversation} voice={voice} {...chat.composer} />
    </ScreenFrame>
  );
}
