// A skill's tile: its picture (the app's own for a built-in entry, else the catalogue's) over its
// name, on a raised white box. The technician's selected skills and a provider's profile draw it.
import { Image, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { Text } from '@/components/common/AppText';
import { FontFamilies } from '@/components/theme/FontFamilies';
import type { ServiceRecord } from '@/lib/models';

import { cardLook } from './cardLook';
import { servicePicture } from './servicePicture';
import { textOf } from '@/lib/text';

export interface ServiceTileProps {
  item: ServiceRecord;
  onPress?: () => void;
  /** Leaves out the tile's own margins (the caller spaces the tiles). */
  showMargins?: boolean;
}

export function ServiceTile({ item, onPress, showMargins }: ServiceTileProps) {
  const { width } = useWindowDimensions();
  const margins = showMargins ? null : { marginBottom: width * 0.015, marginHorizontal: width * 0.01 };
  const name = item.service_name ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={[cardLook.raised, { width: width * 0.3, height: width * 0.3, borderRadius: width * 0.02 }, margins]}
    >
      <Image
        source={servicePicture(item)}
        style={{ width: width * 0.19, height: width * 0.19 }}
        resizeMode="contain"
        testID="service-tile-picture"
        {...{ fetchPriority: 'high' }}
      />
      <Text style={[styles.name, { fontSize: width * 0.032 }]} numberOfLines={2}>
        {name}
      </Text>
    </Pressable>
  );
}

/** One selected skill on the older dashboard: the catalogue picture over the name; no tap. */
export function TechSelectedService({ item }: { item: ServiceRecord }) {
  const { width } = useWindowDimensions();
  return (
    <Pressable disabled style={[styles.selected, { width: width * 0.225, height: width * 0.2 }]}>
      <Image
        source={servicePicture({ ...item, is_static: 0 })}
        style={{ width: width * 0.225, height: width * 0.1, borderRadius: width * 0.05 }}
        resizeMode="contain"
        {...{ fetchPriority: 'high' }}
      />
      <Text style={[styles.selectedName, { fontSize: width * 0.024 }]} numberOfLines={2}>
        {textOf(item.service_name)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  name: { textAlign: 'center', fontFamily: FontFamilies.Roboto_Bold, marginTop: 4 },
  selected: { alignItems: 'center' },
  selectedName: { color: '#000000', textAlign: 'center', marginTop: 4 },
});

export default ServiceTile;
