// How each chat item is drawn: a voice note in its own bubble with a player, every other item in the
// standard bubble (text, picture, ticks, time) with the location preview as its custom view.
import { StyleSheet } from 'react-native';

import { MessageBubble, type MessageInputs } from '@/components/chat/MessageBubble';
import { VoiceNoteBubble } from '@/components/chat/VoiceNoteBubble';
import { VoiceNotePlayer } from '@/components/chat/VoiceNotePlayer';
import { AppColors } from '@/components/theme/AppColors';

/** The voice-note bubble: a white badge with a black symbol on the own side, black with white on the other. */
function renderPreview(url: string, inputs: MessageInputs) {
  const own = inputs.position === 'right';
  return (
    <VoiceNoteBubble {...inputs}>
      <VoiceNotePlayer
        url={url}
        round_color={own ? styles.whiteBadge : styles.blackBadge}
        icon_color={own ? AppColors.black : AppColors.white}
      />
    </VoiceNoteBubble>
  );
}

export function renderMessage(inputs: MessageInputs) {
  const { audio } = inputs.currentMessage;
  if (typeof audio === 'string' && audio !== '') return renderPreview(audio, inputs);
  return <MessageBubble {...inputs} />;
}

const styles = StyleSheet.create({
  whiteBadge: { backgroundColor: AppColors.white, width: 30, height: 30, borderRadius: 15 },
  blackBadge: { backgroundColor: AppColors.black, width: 30, height: 30, borderRadius: 15 },
});
