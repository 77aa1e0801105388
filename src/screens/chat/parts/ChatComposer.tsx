// The conversation's composer: the text box (the recording's seconds while a voice note is
// recorded), and the camera, send, location and microphone buttons. Every send passes the pair's
// block guard first.
import { Pressable, TextInput, View } from 'react-native';

import { ChatStyles as styles } from '@/components/chat/ChatStyles';
import { AppColors } from '@/components/theme/AppColors';
import { dialogs } from '@/platform/dialogs';
import { Icon } from '@/platform/ui';
import type { IconGlyphs } from '@/platform/ui/types';
import type { ChatConversation } from '@/realtime/chatConversation';

import { pickImageHandler, ShareLocation, type VoiceNotes } from './ChatHelpers';

/**
 * The text and the recording state belong to the caller, so the composer keeps no state of its own
 * and reports changes through `setText` and `startRecording`.
 */
interface ChatComposerProps {
  conversation: ChatConversation;
  voice: VoiceNotes;
  text: string;
  setText: (text: string) => void;
  /** A voice note is being recorded, for this many seconds. */
  recording: boolean;
  seconds: number;
  startRecording: () => void;
}

/**
 * `label` is not drawn; it is the name screen readers announce and the one tests find the button
 * by.
 */
function ComposerButton({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: IconGlyphs['MaterialIcons'];
  onPress: () => void;
}) {
  return (
    <Pressable style={styles.composerButton} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <Icon set="MaterialIcons" name={icon} size={24} color={AppColors.app_color} />
    </Pressable>
  );
}

export function ChatComposer({
  conversation,
  voice,
  text,
  setText,
  recording,
  seconds,
  startRecording,
}: ChatComposerProps) {
  // The conversation is told of every edit, including one that empties the field. Clearing the
  // field after a send does not pass through here.
  const onChangeText = (next: string) => {
    setText(next);
    conversation.setCustomText();
  };
  // Blank text is tested first, so pressing Send on an empty field does not bring up the block
  // dialog. Trimming serves the test alone: " hi " is sent with its spaces.
  const onSend = () => {
    if (text.trim() === '' || !conversation.mayCommunicate()) return;
    conversation.send({ kind: 'text', text });
    setText('');
  };
  const onCamera = () => {
    if (conversation.mayCommunicate()) void pickImageHandler(conversation);
  };
  // The guard comes before the question, so a blocked pair is not asked to confirm something that
  // cannot be sent. The location is shared from the OK button only, and the dialog cannot be
  // dismissed by touching outside it.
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
  // `handleAudio` is called both here and on release, so it starts or stops depending on where the
  // recording stands. A refused press must return before either call, or the field would show a
  // recording that is not running.
  const onRecordStart = () => {
    if (!conversation.mayCommunicate()) return;
    startRecording();
    void voice.handleAudio();
  };
  // A release also follows a tap shorter than the 300 ms hold and a press the guard refused.
  // Without the `recording` test, either would call `handleAudio` with nothing to stop.
  const onRecordEnd = () => {
    if (recording) void voice.handleAudio();
  };

  // Compared untrimmed, unlike in `onSend`: a single space already hides the microphone and
  // location buttons, although Send would still do nothing.
  const empty = text === '';
  return (
    <View style={styles.composer}>
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={onChangeText}
        placeholder={recording ? `    ${seconds} s` : 'Type a Message...'}
        multiline
        numberOfLines={3}
        testID="chat-input"
      />
      <ComposerButton label="Send a picture" icon="photo-camera" onPress={onCamera} />
      <ComposerButton label="Send" icon="send" onPress={onSend} />
      {empty && !recording ? <ComposerButton label="Share location" icon="location-on" onPress={onLocation} /> : null}
      {empty ? (
        <Pressable
          style={[styles.composerButton, recording && styles.micRecording]}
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
            size={recording ? 32 : 24}
            color={recording ? AppColors.white : AppColors.app_color}
          />
        </Pressable>
      ) : null}
    </View>
  );
}
