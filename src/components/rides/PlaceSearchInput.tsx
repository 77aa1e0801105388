import { useState } from 'react';
import { StyleSheet, TextInput, useWindowDimensions, type TextInputProps } from 'react-native';

// The ride screens' search field: grey, rounded, darker while it has focus. The caller's value,
// handlers and placeholder win over its own.

export function PlaceSearchInput({ style, onFocus, onBlur, ...props }: TextInputProps) {
  const { width } = useWindowDimensions();
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      placeholderTextColor="#6b6b6b"
      autoCorrect={false}
      {...props}
      onFocus={(event) => {
        setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        onBlur?.(event);
      }}
      style={[
        styles.field,
        {
          height: width * 0.15,
          fontSize: width * 0.038,
          backgroundColor: focused ? 'rgba(200,200,200,0.9)' : 'rgba(200,200,200,0.5)',
        },
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  field: { borderRadius: 10, paddingHorizontal: 14, color: '#1b1b1b' },
});
