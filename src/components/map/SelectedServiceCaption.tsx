/*
 * Draws one line of text in a bar laid over its parent, with the bar's size and place and the font
 * size all taken from the window's width.
 */
import { memo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

// The caption bar over the ride map naming the chosen service: the first text, "(", the name,
// ") ", the end text.

interface SelectedServiceCaptionProps {
  sereviceName?: string;
  selectServiceFirstText?: string;
  selectServiceEndText?: string;
}

/**
 * With `memo`, a parent's render is skipped while the three texts stay equal. A text left out
 * becomes an empty string, so the brackets are drawn even without a name.
 */
export const SelectedServiceCaption = memo(function SelectedServiceCaption({
  sereviceName = '',
  selectServiceFirstText = '',
  selectServiceEndText = '',
}: SelectedServiceCaptionProps) {
  // A window 400 wide gives a bar of 380 by 48, 12 from the top and 10 from the left.
  const { width } = useWindowDimensions();
  return (
    <View
      style={[styles.bar, { width: width * 0.95, height: width * 0.12, top: width * 0.03, left: width * 0.025 }]}
      testID="selected-service-caption"
    >
      <Text style={[styles.text, { fontSize: width * 0.03 }]}>
        {`${selectServiceFirstText}(${sereviceName}) ${selectServiceEndText}`}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    zIndex: 2,
    backgroundColor: '#0066ff',
    borderWidth: 2,
    borderColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#ffffff', fontWeight: 'bold' },
});
