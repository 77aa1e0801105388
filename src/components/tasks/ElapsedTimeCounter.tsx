import { localInstant } from '@/lib/format/dates';
import { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/components/theme/AppColors';
import { useStillShown } from '@/components/useStillShown';

// The time a running task has taken, in days, hours, minutes and seconds, advancing once a second.
// The screen that shows it sets it (`changeData`) after its fetch and stops it when it closes; the
// counter also stops itself when it unmounts, so no tick outlives the screen however it closes.

export interface ElapsedTimeCounterHandle {
  /** Shows `seconds` and advances from there once a second, unless `stopped` (work submitted). */
  changeData(seconds: number, stopped: unknown): void;
  /** Advances from the value shown. */
  start(): void;
  /** Stops and shows zero. */
  makestateToZero(): void;
}

interface ElapsedTimeCounterProps {
  /** Days, hours, minutes, seconds. */
  captions: readonly [string, string, string, string];
}

const LOCAL_DATE_TIME = /^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}(:\d{2}(\.\d+)?)?$/;

/**
 * Seconds from `startedAt` (a device-local date-time text) to `now`; null when it does not read as
 * one or lies in the future, so the counter stays at zero instead of counting down or showing NaN.
 */
export function elapsedSeconds(startedAt: unknown, now: Date = new Date()): number | null {
  if (typeof startedAt !== 'string' || !LOCAL_DATE_TIME.test(startedAt.trim())) return null;
  const at = localInstant(startedAt);
  if (at === null) return null;
  const seconds = (now.getTime() - at) / 1000;
  return seconds >= 0 ? seconds : null;
}

/** Whole days, hours, minutes and seconds of `seconds`, two digits each at least. */
export function counterUnits(seconds: number): [string, string, string, string] {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const pad = (n: number) => String(n).padStart(2, '0');
  return [
    pad(Math.floor(whole / 86400)),
    pad(Math.floor((whole % 86400) / 3600)),
    pad(Math.floor((whole % 3600) / 60)),
    pad(whole % 60),
  ];
}

export const ElapsedTimeCounter = forwardRef<ElapsedTimeCounterHandle, ElapsedTimeCounterProps>(
  function ElapsedTimeCounter({ captions }, ref) {
    const { width } = useWindowDimensions();
    const [seconds, setSeconds] = useState(0);
    const [running, setRunning] = useState(false);
    const mounted = useStillShown();

    useImperativeHandle(
      ref,
      () => ({
        changeData(value, stopped) {
          if (!mounted.current) return;
          setSeconds(Number.isFinite(value) && value > 0 ? value : 0);
          setRunning(!stopped);
        },
        start() {
          if (mounted.current) setRunning(true);
        },
        makestateToZero() {
          if (!mounted.current) return;
          setRunning(false);
          setSeconds(0);
        },
      }),
      [mounted],
    );

    useEffect(() => {
      if (!running) return;
      const timer = setInterval(() => setSeconds((s) => s + 1), 1000);
      return () => clearInterval(timer);
    }, [running]);

    const units = counterUnits(seconds);
    return (
      <View style={styles.row} testID="elapsed-counter" role="timer" accessibilityLabel={units.join(':')}>
        {units.map((digits, i) => (
          <View key={captions[i]} style={styles.unitRow}>
            {i > 0 ? <Text style={[styles.separator, { fontSize: width * 0.045 }]}>:</Text> : null}
            <View style={styles.unit}>
              <Text style={[styles.digits, { fontSize: width * 0.045 }]}>{digits}</Text>
              <Text style={styles.caption}>{captions[i]}</Text>
            </View>
          </View>
        ))}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start', marginVertical: 10 },
  unitRow: { flexDirection: 'row', alignItems: 'flex-start' },
  // Room at both sides, so that a long day count never touches its colon.
  unit: { alignItems: 'center', minWidth: 56, paddingHorizontal: 6 },
  digits: { color: AppColors.app_color, fontWeight: 'bold' },
  separator: { color: AppColors.app_color, fontWeight: 'bold', marginHorizontal: 4 },
  caption: { fontSize: 10, color: '#555555', marginTop: 2 },
});
