// The one face of a screen load that failed: drawn where the screen would draw its empty state (or
// above the stored data it shows), with the reason in the user's words and a way to try again. A
// load that has not settled yet draws nothing here: the shared loader covers it.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SOMETHING_WENT_WRONG, type Problem } from '@/api/request';
import { Text } from '@/components/common/AppText';
import { AppColors } from '@/components/theme/AppColors';
import { fontSizes } from '@/components/theme/theme';
import { useAppSelector } from '@/store/hooks';
import type { TextTable } from '@/store/text/language';
import { languageFirst } from '@/store/text/languageFirst';

/** The notice's text for a problem: no reply is the connection's fault, anything else the server's. */
const TRY_AGAIN_TEXT = 'Try Again';

function loadFailedText(problem: Problem, texts: TextTable): string {
  return problem === 'no-reply' ? (texts.connection_error ?? languageFirst.connection_error) : SOMETHING_WENT_WRONG;
}

interface LoadFailedProps {
  problem: Problem;
  /** Sends the load again (the load hook's `reload`). */
  onRetry: () => void;
  testID?: string;
}

export function LoadFailed({ problem, onRetry, testID = 'load-failed' }: LoadFailedProps) {
  const lan = useAppSelector((state) => state.langauage.language);
  return (
    <View style={styles.box} testID={testID} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <Text style={styles.text}>{loadFailedText(problem, lan)}</Text>
      <Pressable
        onPress={onRetry}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        accessibilityRole="button"
        testID={`${testID}-retry`}
      >
        <Text style={styles.buttonText}>{TRY_AGAIN_TEXT}</Text>
      </Pressable>
    </View>
  );
}

/** What a screen load's state looks like to a gate: the load hook's `state`. */
type GateState<T> = { status: 'loading' } | { status: 'failed'; problem: Problem } | { status: 'ready'; data: T };

interface LoadGateProps<T> {
  state: GateState<T>;
  onRetry: () => void;
  /** Drawn once the load is ready: the screen's content, or its empty state after a reply that says so. */
  children: (data: T) => ReactNode;
  /** Drawn while the first load is out (nothing by default: the shared loader is on). */
  pending?: ReactNode;
  testID?: string;
}

/** The content of a screen that has nothing to show before its load: pending, the failure, or the data. */
export function LoadGate<T>({ state, onRetry, children, pending = null, testID }: LoadGateProps<T>) {
  if (state.status === 'loading') return <>{pending}</>;
  if (state.status === 'failed') return <LoadFailed problem={state.problem} onRetry={onRetry} testID={testID} />;
  return <>{children(state.data)}</>;
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 32, paddingHorizontal: 24 },
  text: { fontSize: fontSizes.medium, color: AppColors.black, textAlign: 'center', marginBottom: 16 },
  button: { paddingVertical: 10, paddingHorizontal: 24, borderRadius: 20, backgroundColor: AppColors.app_theme_dark },
  pressed: { opacity: 0.7 },
  buttonText: { color: AppColors.white, fontSize: fontSizes.medium },
});
