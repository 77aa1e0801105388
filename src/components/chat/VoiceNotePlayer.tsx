// One voice note's player: a play/pause badge and a progress bar. The recording is loaded as soon
// as the player is drawn; a tap plays it from where it stopped, or pauses it; at its end (or when
// it fails) the sound is loaded afresh and the bar goes back to the start.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { audio, type AudioPlayer } from '@/platform/audio';
import { Icon } from '@/platform/ui';

/** The bar is redrawn this often while it runs. */
const PROGRESS_TICK_MS = 50;
const RAIL_COLOR = '#4a4a4a';
const BAR_COLOR = '#ffb300';

interface VoiceNotePlayerProps {
  /** The voice note's full address. */
  url: string;
  icon_color: string;
  /** The badge behind the symbol. */
  round_color: StyleProp<ViewStyle>;
  testID?: string;
}

export function VoiceNotePlayer({ url, icon_color, round_color, testID = 'voice-note' }: VoiceNotePlayerProps) {
  const [symbol, setSymbol] = useState<'play' | 'pause'>('play');
  const [progress, setProgress] = useState(0);
  const player = useRef<AudioPlayer | null>(null);
  // L, the note's length (null until loaded), and the time the bar has left to run from where it is.
  const length = useRef<number | null>(null);
  const remaining = useRef(0);
  const shown = useRef(0);
  const playing = useRef(false);
  const playback = useRef(0);
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);

  const show = (value: number) => {
    shown.current = value;
    setProgress(value);
  };
  const stopBar = () => {
    if (ticker.current) clearInterval(ticker.current);
    ticker.current = null;
  };

  const load = useCallback(() => {
    const made = audio.createPlayer({ uri: url });
    player.current = made;
    length.current = null;
    made.load().then(
      () => {
        if (player.current !== made) return;
        length.current = made.durationMs();
        remaining.current = length.current ?? 0;
      },
      () => undefined,
    );
  }, [url]);

  useEffect(() => {
    load();
    return () => {
      stopBar();
      playback.current += 1;
      player.current?.release();
      player.current = null;
    };
  }, [load]);

  // The end of a playback, completed or failed: a fresh load, the bar at 0, "play".
  const ended = () => {
    playing.current = false;
    stopBar();
    player.current?.release();
    load();
    show(0);
    setSymbol('play');
  };

  const runBar = () => {
    const from = shown.current;
    const over = remaining.current;
    const started = Date.now();
    stopBar();
    if (over <= 0) return;
    ticker.current = setInterval(() => {
      const value = Math.min(100, from + ((100 - from) * (Date.now() - started)) / over);
      show(value);
      if (value >= 100) stopBar();
    }, PROGRESS_TICK_MS);
  };

  const onPress = () => {
    const sound = player.current;
    if (!sound) return;
    if (playing.current) {
      setSymbol('play');
      playing.current = false;
      sound.pause();
      stopBar();
      const total = length.current ?? 0;
      remaining.current = total - (total * Math.ceil(shown.current)) / 100;
      return;
    }
    setSymbol('pause');
    const mine = ++playback.current;
    const finished = () => {
      if (mine === playback.current) ended();
    };
    // A note that has not loaded yet does not play: it ends at once, as a failed playback.
    if (length.current === null) {
      setTimeout(finished, 0);
      return;
    }
    playing.current = true;
    runBar();
    sound.play().then(finished, finished);
  };

  return (
    <Pressable
      onPress={onPress}
      style={styles.row}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={symbol}
    >
      <View style={[styles.badge, round_color]}>
        <Icon set="FontAwesome" name={symbol} size={13} color={icon_color} testID={`${testID}-${symbol}`} />
      </View>
      <View style={styles.rail}>
        <View style={[styles.bar, { width: progress }]} testID={`${testID}-bar`} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, marginVertical: 6 },
  badge: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  rail: { width: 100, height: 6, marginLeft: 5, backgroundColor: RAIL_COLOR, overflow: 'hidden' },
  bar: { height: 6, backgroundColor: BAR_COLOR },
});
