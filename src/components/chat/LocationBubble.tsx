// The small fixed map of a shared location, drawn with every chat item and showing only for one
// with a usable position. A tap opens the position in the platform's maps: Apple Maps' web link on
// iOS, Google Maps' elsewhere.
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { device } from '@/platform/device';
import { dialogs } from '@/platform/dialogs';
import { links } from '@/platform/links';
import { map } from '@/platform/map';
import { pointOf } from '@/lib/geo';
import type { ChatItem } from '@/lib/models';

const LOCATION_SPAN = { latitudeDelta: 0.0922, longitudeDelta: 0.0421 };

interface LocationBubbleProps {
  currentMessage?: Partial<ChatItem>;
  containerStyle?: StyleProp<ViewStyle>;
  mapViewStyle?: StyleProp<ViewStyle>;
}

/** The shared position as a usable point, or null (none, not numbers, or off the map). */
function sharedPoint(message?: Partial<ChatItem>): { latitude: number; longitude: number } | null {
  const location = message?.location;
  return location ? pointOf(location.latitude, location.longitude) : null;
}

/** The maps link of a position: the two values as held, joined by a comma. */
export function mapsLink(location: NonNullable<ChatItem['location']>, os = device.os): string {
  const pair = encodeURIComponent(`${location.latitude},${location.longitude}`).replace('%2C', ',');
  return os === 'ios' ? `https://maps.apple.com/?ll=${pair}` : `https://www.google.com/maps?q=${pair}`;
}

async function openSharedLocation(location: NonNullable<ChatItem['location']>): Promise<void> {
  const url = mapsLink(location);
  try {
    if (await links.canOpenURL(url)) await links.openURL(url);
    else dialogs.alert('Opening the map is not supported.');
  } catch (error) {
    dialogs.alert(error instanceof Error ? error.message : String(error));
  }
}

export function LocationBubble({ currentMessage, containerStyle, mapViewStyle }: LocationBubbleProps) {
  const point = sharedPoint(currentMessage);
  const location = currentMessage?.location;
  if (!point || !location) return null;
  const { MapView } = map;
  return (
    <Pressable
      style={containerStyle}
      onPress={() => void openSharedLocation(location)}
      accessibilityRole="link"
      accessibilityLabel="Shared location"
      testID="location-bubble"
    >
      <MapView
        style={[styles.map, mapViewStyle]}
        initialRegion={{ ...point, ...LOCATION_SPAN }}
        scrollEnabled={false}
        zoomEnabled={false}
        testID="location-map"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  map: { width: 150, height: 100, borderRadius: 13, margin: 3, overflow: 'hidden' },
});
