// The older dashboard's notice asking a technician for identity documents: it slides in 5000 ms
// after the dashboard mounts, and the delay is dropped if the dashboard goes away first.
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppWindow } from '@/platform/focus/AppWindow';
import { Text } from '@/components/common/AppText';
import { AppColors } from '@/components/theme/AppColors';
import { Icon } from '@/platform/ui';

export const DOCUMENTS_NOTICE_DELAY_MS = 5000;

export const DOCUMENTS_NOTICE_TEXT =
  'Dear Tinkor, kindly submit your documents (CNIC, Selfie) for verification. Please note you will not be permitted to perform more than three jobs till you submit your documentation and your work status will be disabled after the third job. ';

interface DocumentsNoticeState {
  open: boolean;
  close(): void;
  /** Opens the notice after the delay; the returned function drops a delay that has not run out. */
  schedule(): () => void;
}

export function useDocumentsNotice(): DocumentsNoticeState {
  const [open, setOpen] = useState(false);
  const schedule = useCallback(() => {
    const timer = setTimeout(() => setOpen(true), DOCUMENTS_NOTICE_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  const close = useCallback(() => setOpen(false), []);
  return { open, close, schedule };
}

export function DocumentsNotice({ notice }: { notice: DocumentsNoticeState }) {
  const { width } = useWindowDimensions();
  return (
    <AppWindow visible={notice.open} animationType="slide" onDismiss={notice.close} label={DOCUMENTS_NOTICE_TEXT}>
      <View style={styles.dim} testID="documents-notice">
        <View style={styles.card}>
          <Text style={styles.text}>{DOCUMENTS_NOTICE_TEXT}</Text>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={notice.close} hitSlop={10}>
          <Icon set="MaterialIcons" name="cancel" size={width * 0.1} color="red" />
        </Pressable>
      </View>
    </AppWindow>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center', gap: 14 },
  card: { backgroundColor: AppColors.white, borderRadius: 10, padding: 20, marginHorizontal: 20 },
  text: { color: AppColors.DarkColor, textAlign: 'center', lineHeight: 22 },
});
