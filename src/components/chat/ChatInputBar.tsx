// A composer bar of its own (the conversation screens use the list's composer instead): the
// recording time while recording, else an input growing from 40 to 60 points; beside it the
// locate button while the text is empty, the camera, and the microphone or the send button.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors } from '@/components/theme/AppColors';
import { Icon } from '@/platform/ui';

/**
 * The text and the recording flag belong to the parent: each edit or press leaves through a
 * callback and shows here only once the props change. The bar's own state is just the input's
 * measured height. Empty text selects both the locate button and the microphone, so the microphone
 * must stay on screen, with the text still empty, for its release to end a recording.
 */
export interface ChatInputBarProps {
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Swaps the input for the seconds counter, and also decides whether letting go of the microphone
   * calls onRecordStop.
   */
  recording: boolean;
  /** Whole seconds recorded. */
  seconds: number;
  onLocate: () => void;
  onCamera: () => void;
  onSend: () => void;
  /**
   * Called on a long press, so a short tap starts no recording; its release then finds recording
   * false and stops nothing.
   */
  onRecordStart: () => void;
  onRecordStop: () => void;
}

export function ChatInputBar(props: ChatInputBarProps) {
  // Holds the raw content height; the 40 to 60 limit is applied at drawing, so 52 draws as 52 and
  // 90 as 60. It lives in the bar, so it outlasts the input's removal during a recording.
  const [height, setHeight] = useState(40);
  // Compared untrimmed: a single space already counts as text and brings up the send button.
  const empty = props.text === '';
  return (
    <View style={styles.bar}>
      {props.recording ? (
        <Text style={styles.seconds}>{`${props.seconds}s`}</Text>
      ) : (
        <TextInput
          style={[styles.input, { height: Math.min(60, Math.max(40, height)) }]}
          value={props.text}
          onChangeText={props.onChangeText}
          placeholder="Write Your Message"
          multiline
          onContentSizeChange={(e) => setHeight(e.nativeEvent.contentSize.height)}
        />
      )}
      {empty ? (
        <Pressable
          style={styles.button}
          onPress={props.onLocate}
          accessibilityRole="button"
          accessibilityLabel="Share location"
        >
          <Icon set="MaterialIcons" name="my-location" size={22} color={AppColors.app_color} />
        </Pressable>
      ) : null}
      <Pressable
        style={styles.button}
        onPress={props.onCamera}
        accessibilityRole="button"
        accessibilityLabel="Send a picture"
      >
        <Icon set="MaterialIcons" name="photo-camera" size={22} color={AppColors.app_color} />
      </Pressable>
      {empty ? (
        <Pressable
          style={styles.button}
          onLongPress={props.onRecordStart}
          onPressOut={() => props.recording && props.onRecordStop()}
          role="button"
          accessibilityLabel="Record a voice note"
        >
          <Icon set="MaterialIcons" name="mic" size={22} color={AppColors.app_color} />
        </Pressable>
      ) : (
        <Pressable style={styles.button} onPress={props.onSend} accessibilityRole="button" accessibilityLabel="Send">
          <Icon set="MaterialIcons" name="send" size={22} color={AppColors.app_color} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The input and the seconds both take flex 1, so the buttons keep their places when one replaces
 * the other.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', padding: 6, backgroundColor: AppColors.white },
  input: { flex: 1, paddingHorizontal: 10, borderRadius: 20, backgroundColor: AppColors.aliceBlue },
  seconds: { flex: 1, fontSize: 16, paddingHorizontal: 10 },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
