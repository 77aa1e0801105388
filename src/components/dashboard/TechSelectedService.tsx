// One selected skill on the older technician dashboard: the service picture over its name. It has
// no tap action.
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '@/components/common/AppText';
import { servicePicture } from '@/components/services/servicePicture';
import type { ServiceRecord } from '@/lib/models';
import { textOf } from '@/lib/text';

interface TechSelectedServiceProps {
  /**
   * The whole record is passed because `servicePicture` picks the picture from it; the name goes
   * through `textOf`.
   */
  item: ServiceRecord;
}

/**
 * At a window width of 400 the picture is 90 by 40 with a corner radius of 20, half its height,
 * which rounds the ends fully. The box has a minimum height of 80 rather than a fixed one, so a
 * name on two lines can make it taller.
 */
export function TechSelectedService({ item }: TechSelectedServiceProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.box, { width: width * 0.225, minHeight: width * 0.2 }]}>
      <Image
        source={servicePicture(item)}
        style={{ width: width * 0.225, height: width * 0.1, borderRadius: width * 0.05 }}
        resizeMode="contain"
      />
      <Text style={[styles.name, { fontSize: width * 0.024 }]} numberOfLines={2}>
        {textOf(item.service_name)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginHorizontal: 4 },
  name: { color: 'black', textAlign: 'center', marginTop: 4 },
});
