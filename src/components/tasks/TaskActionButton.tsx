// The small touchable item of the task cards' action rows: an icon over two caption lines ("Instant"
// over "Chat", "Get" over "Direction"). Captions are larger in Urdu, whose script needs the room.
import {
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Text } from '@/components/common/AppText';

interface TaskActionButtonProps {
  icon: ImageSourcePropType;
  upperText: string | undefined;
  lowerText: string | undefined;
  /** `selectedLanguage` of the `langauage` slice. */
  selectedLanguage: string | undefined;
  /** Without it a tap does nothing. */
  onPress?: () => void;
  /** Laid over the item's own layout. */
  style?: StyleProp<ViewStyle>;
  /** The captions' size in Urdu, as a share of the screen's width (the pending card's labels are smaller). */
  urduSize?: number;
  testID?: string;
}

const CAPTION_SIZE = 0.022;
const URDU_CAPTION_SIZE = 0.028;

export function TaskActionButton(props: TaskActionButtonProps) {
  const { width } = useWindowDimensions();
  const share = props.selectedLanguage === 'urdue' ? (props.urduSize ?? URDU_CAPTION_SIZE) : CAPTION_SIZE;
  const caption = [styles.caption, { fontSize: width * share }];
  const icon = width * 0.08;
  return (
    <Pressable
      onPress={props.onPress}
      role="button"
      accessibilityLabel={[props.upperText, props.lowerText].filter(Boolean).join(' ')}
      style={[styles.item, props.style]}
      testID={props.testID}
    >
      <Image source={props.icon} style={{ width: icon, height: icon }} resizeMode="contain" />
      <Text style={caption}>{props.upperText ?? ''}</Text>
      <Text style={caption}>{props.lowerText ?? ''}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  caption: { fontWeight: 'bold', color: '#000000', textAlign: 'center' },
});
