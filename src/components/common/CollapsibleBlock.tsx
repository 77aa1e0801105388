// A block shown cut to a given height until opened: while its content is taller than that, a
// toggle under it opens the whole content, and once open a second toggle closes it again. Content
// that fits shows no toggle at all.
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';

import { Text } from '@/components/common/AppText';

interface CollapsibleBlockProps {
  /** The height the closed block shows (points). */
  collapsedHeight: number;
  moreLabel?: string;
  lessLabel?: string;
  toggleStyle?: StyleProp<TextStyle>;
  testID?: string;
  children?: ReactNode;
}

export function CollapsibleBlock({
  collapsedHeight,
  moreLabel = 'View more',
  lessLabel = 'View less',
  toggleStyle,
  testID,
  children,
}: CollapsibleBlockProps) {
  const [contentHeight, setContentHeight] = useState(0);
  const [open, setOpen] = useState(false);
  // Measured on the content itself, which keeps its whole height inside the cut frame.
  const onLayout = (event: LayoutChangeEvent) => setContentHeight(event.nativeEvent.layout.height);
  const cut = contentHeight > collapsedHeight + 0.5;

  return (
    <View testID={testID}>
      <View style={open ? null : [styles.closed, { maxHeight: collapsedHeight }]}>
        <View onLayout={onLayout} testID={testID ? `${testID}-content` : undefined}>
          {children}
        </View>
      </View>
      {cut ? (
        <Pressable accessibilityRole="button" onPress={() => setOpen((was) => !was)} hitSlop={8}>
          <Text style={toggleStyle}>{open ? lessLabel : moreLabel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ closed: { overflow: 'hidden' } });
