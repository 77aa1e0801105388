// `SoundSettings`: the ringtone other users' pushes ring with on this user's phone. A tap marks the
// ringtone, saves it and plays its preview; a save the server does not take puts the mark back.
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { NotificationSounds, ringtoneIndex } from '@/assets/sounds/ringtones';
import { RingtonePreviews } from '@/assets/sounds/previews';
import { Text } from '@/components/common/AppText';
import { ScreenFrame } from '@/components/ScreenFrame';
import { AppColors } from '@/components/theme/AppColors';
import type { ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';
import { audio } from '@/platform/audio';
import { Icon } from '@/platform/ui';
import { saveSound } from '@/actions/accounts/settings';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { currentUser } from '@/store/selectors';

import { RingtonePreview } from './parts/ringtonePreview';

/**
 * Shared by the ring, the dot and the labels, so the three keep the same colour.
 */
const GREEN = AppColors.app_color;

/** A round radio button whose dot grows in when it is marked. */
function RadioMark({ checked }: { checked: boolean }) {
  // Created once and kept in state, since a new value at each render would lose the running
  // animation. It starts at the final size, so the row marked at opening shows its dot at once
  // instead of growing it.
  const [scale] = useState(() => new Animated.Value(checked ? 1 : 0));
  useEffect(() => {
    // Runs whenever `checked` changes, from the size the dot has at that moment. A choice
    // therefore starts two of these: the old dot shrinks to 0 while the new one grows to 1, each
    // in 180 milliseconds.
    Animated.timing(scale, { toValue: checked ? 1 : 0, duration: 180, useNativeDriver: false }).start();
  }, [checked, scale]);
  return (
    <View style={styles.radio}>
      <Animated.View style={[styles.dot, { transform: [{ scale }] }]} />
    </View>
  );
}

/**
 * Keeps the mark separately from the stored sound, so a tap shows at once without waiting for the
 * server. The store remains the reference, and a failed save is resolved by reading it again.
 */
export default function SoundSettings(props: ScreenPropsOf<typeof Routes.SoundSettings>) {
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => currentUser(state).sound);
  // Worked out afresh at every opening, before the first draw.
  const [marked, setMarked] = useState(() => ringtoneIndex(stored));
  // The function form builds one preview for the life of the screen. It has to be the same object
  // at each tap, because it is what stops the previous ringtone when the next one starts.
  const [preview] = useState(() => new RingtonePreview(audio, RingtonePreviews));

  // The effect does nothing but return its cleanup, which runs on leaving. Closing stops what is
  // playing and also keeps a preview that is still loading from starting later.
  useEffect(() => () => preview.close(), [preview]);

  // Marks, saves and plays in that order without waiting between them, so the preview is heard
  // even if the save fails later. `index` must be a position in `NotificationSounds`, which the
  // rows guarantee by mapping over that list.
  const choose = (index: number) => {
    const { value } = NotificationSounds[index];
    setMarked(index);
    // A failure arrives as the value 'failed'. The dispatched function reads the store at that
    // moment, because `stored` is fixed at the render the tap came from. With 'car_horn' stored
    // and quick taps on 'boxing_ring' and 'school_bell', a first save that succeeds and a second
    // that fails must bring the mark to 'boxing_ring', not 'car_horn'.
    void dispatch(saveSound(value)).then((outcome) => {
      // The mark goes back to the ringtone the record holds by now.
      if (outcome === 'failed') setMarked(ringtoneIndex(dispatch((_, getState) => currentUser(getState()).sound)));
    });
    // The default sound has no preview. Skipping the call also means that a ringtone already
    // playing is not stopped by this choice.
    if (value !== 'default') void preview.play(value);
  };

  return (
    <ScreenFrame screen={props} title="Notification Bell" style={styles.page}>
      <View style={styles.card}>
        <Icon set="FontAwesome" name="bell" size={16} color="grey" />
        <Text style={styles.cardText}>Select Your Notification Ringtone</Text>
      </View>
      <View style={styles.list}>
        {NotificationSounds.map((row, index) => (
          <Pressable
            key={row.value}
            accessibilityRole="radio"
            accessibilityLabel={row.label}
            aria-checked={index === marked}
            style={styles.row}
            onPress={() => choose(index)}
          >
            <RadioMark checked={index === marked} />
            <Text style={styles.label}>{row.label}</Text>
          </Pressable>
        ))}
      </View>
    </ScreenFrame>
  );
}

/**
 * The ring and its dot are circles because each radius is half the side: 22 and 11, 12 and 6. The
 * dot is laid out at full size and only scaled, so the row does not shift while it grows.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: 'white' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 14,
    padding: 14,
    borderRadius: 8,
    backgroundColor: '#f1f3f4',
  },
  cardText: { marginLeft: 10, fontWeight: 'bold', fontSize: 15, color: '#000' },
  list: { paddingHorizontal: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: GREEN },
  label: { marginLeft: 12, fontSize: 15, color: GREEN },
});
