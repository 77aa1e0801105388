// The conversation's header row: back, the partner's picture or initial, the name capitalised word
// by word and, where the view has them, the presence line, the call button and the menu.
import { Image, Pressable, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ChatStyles as styles } from '@/components/chat/ChatStyles';
import { pictureUrl } from '@/api/pictures';
import { AppColors } from '@/components/theme/AppColors';
import { Icon } from '@/platform/ui';
import type { IconGlyphs } from '@/platform/ui/types';

/** Each word with a capital first letter. */
export const capitalised = (name: string): string =>
  name.replace(/(^|\s)(\S)/g, (_m, space, c) => space + c.toUpperCase());

interface ChatHeaderProps {
  name: string;
  profile: unknown;
  /** Whose initial stands in for a missing picture (the name's by default). */
  initialOf?: string;
  /** The online and typing line; left out when absent. */
  presence?: { online: boolean; typing: boolean };
  nameStyle?: StyleProp<TextStyle>;
  onBack: () => void;
  /** The call button, when given. */
  onCall?: () => void;
  /** The menu button, when given. */
  onMenu?: () => void;
}

function HeaderButton(props: {
  label: string;
  icon: IconGlyphs['MaterialIcons'];
  onPress: () => void;
  style: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable style={props.style} onPress={props.onPress} accessibilityRole="button" accessibilityLabel={props.label}>
      <Icon set="MaterialIcons" name={props.icon} size={24} color={AppColors.white} />
    </Pressable>
  );
}

export function ChatHeader(props: ChatHeaderProps) {
  const picture = pictureUrl(props.profile);
  const initial = (props.initialOf ?? props.name).trim().charAt(0).toUpperCase();
  return (
    <View style={styles.header} testID="chat-header">
      <HeaderButton label="Back" icon="arrow-back" onPress={props.onBack} style={styles.headerButton} />
      {picture ? (
        <Image source={{ uri: picture }} style={styles.avatar} testID="chat-avatar" />
      ) : (
        <View style={[styles.avatar, styles.letterAvatar]} testID="chat-letter-avatar">
          <Text style={styles.letter}>{initial}</Text>
        </View>
      )}
      <View style={styles.headerTexts}>
        <Text style={[styles.name, props.nameStyle]} numberOfLines={props.presence ? 1 : 2}>
          {capitalised(props.name)}
        </Text>
        {props.presence ? (
          <Text style={styles.presence} testID="chat-presence">
            {`${props.presence.online ? 'Online' : 'Offline'}${props.presence.typing ? ' (Typing...)' : ''}`}
          </Text>
        ) : null}
      </View>
      {props.onCall ? <HeaderButton label="Call" icon="call" onPress={props.onCall} style={styles.call} /> : null}
      {props.onMenu ? (
        <HeaderButton label="Conversation menu" icon="more-vert" onPress={props.onMenu} style={styles.headerButton} />
      ) : null}
    </View>
  );
}
