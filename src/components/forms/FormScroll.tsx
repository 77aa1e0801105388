// The scrolling body of a form, kept clear of the keyboard on iOS. It scrolls only once the form has
// grown close to the window's height. Inside a `ScreenFrame`, give the frame `scroll={false}`.
import { useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { device } from '@/platform/device';

/**
 * The scrolling body of a registration form, kept clear of the keyboard on iOS. It scrolls only
 * once the form has grown close to the window's height.
 */
export function FormScroll({ children }: { children: ReactNode }) {
  const { height } = useWindowDimensions();
  const [contentHeight, setContentHeight] = useState(0);
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={device.os === 'ios' ? 'padding' : undefined}>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        scrollEnabled={contentHeight + 150 > height}
        onContentSizeChange={(_w, h) => setContentHeight(h)}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { alignItems: 'center', paddingHorizontal: '5%', paddingBottom: 40 },
});
