// A list's search box: "Search" as its placeholder, the text taken as typed (no correction, no
// capitals added).
import type { StyleProp, TextStyle } from 'react-native';

import { TextInput } from '@/components/common/AppText';
import { AppColors } from '@/components/theme/AppColors';

interface SearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export function SearchField({ value, onChangeText, style, testID }: SearchFieldProps) {
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      placeholder="Search"
      placeholderTextColor={AppColors.placeholder_color}
      autoCorrect={false}
      autoCapitalize="none"
      style={style}
      testID={testID}
    />
  );
}
