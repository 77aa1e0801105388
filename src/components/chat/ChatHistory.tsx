// A conversation's messages on the chat mode's background ("light": the light picture and black
// text; anything else the dark picture and white text), each item drawn by the chat's renderer with
// the location preview.
import type { ReactNode } from 'react';
import { ImageBackground } from 'react-native';

import { ChatMessageList, type ScrollReport } from '@/components/chat/ChatMessageList';
import { ChatBackgrounds, ChatStyles } from '@/components/chat/ChatStyles';
import { LocationBubble } from '@/components/chat/LocationBubble';
import type { MessageInputs } from '@/components/chat/MessageBubble';
import { renderMessage } from '@/components/chat/renderMessage';
import { AppColors } from '@/components/theme/AppColors';
import type { ChatItem } from '@/lib/models';

interface ChatHistoryProps {
  messages: readonly ChatItem[];
  backGroundImg: unknown;
  /** An older page is loading (the busy sign at the old end). */
  loadingEarlier: boolean;
  onScrollReport: (report: ScrollReport) => void;
  leftAvatar?: ReactNode;
  /** Who the other side is (read out as the sender of its messages). */
  partnerName?: string;
}

// One renderer for every drawing: a new one would draw every message again.
const locationPreview: NonNullable<MessageInputs['renderCustomView']> = (inputs) => (
  <LocationBubble currentMessage={inputs.currentMessage} />
);

export function ChatHistory(props: ChatHistoryProps) {
  const light = props.backGroundImg === 'light';
  return (
    <ImageBackground
      source={light ? ChatBackgrounds.light : ChatBackgrounds.dark}
      style={ChatStyles.conversation}
      // The picture is a tile: without a size of its own the web draws it once at its own size.
      imageStyle={ChatStyles.backgroundTile}
      resizeMode="repeat"
      testID={light ? 'chat-light' : 'chat-dark'}
    >
      <ChatMessageList
        messages={props.messages}
        textColor={light ? AppColors.black : AppColors.white}
        renderMessage={renderMessage}
        renderCustomView={locationPreview}
        loadingEarlier={props.loadingEarlier}
        onScrollReport={props.onScrollReport}
        leftAvatar={props.leftAvatar}
        partnerName={props.partnerName}
      />
    </ImageBackground>
  );
}
