// The grid of sub-services, three to a row: a green card for an entry already chosen, light grey
// otherwise. The customer's sub-service levels and the technician's skill levels both draw it.
import { FlatList, Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '@/components/common/AppText';
import { AppColors } from '@/components/theme/AppColors';
import type { ServiceRecord } from '@/lib/models';

import { subServicePicture } from './servicePicture';
import { textOf } from '@/lib/text';

const SELECTED_TILE = '#5ba505';
const PLAIN_TILE = '#f2f5f9';

interface SubServiceGridProps {
  items: readonly ServiceRecord[];
  onPress: (item: ServiceRecord) => void;
  /**
   * Whether a press switches the entry on or off (a technician's skill) rather than opening
   * something: such a tile is announced as a checkbox with its state; any other as a button.
   */
  toggles?: (item: ServiceRecord) => boolean;
}

export function SubServiceGrid({ items, onPress, toggles }: SubServiceGridProps) {
  const { width } = useWindowDimensions();
  return (
    <FlatList
      data={items}
      numColumns={3}
      keyExtractor={(item, index) => `${String(item.id ?? '')}-${index}`}
      contentContainerStyle={styles.grid}
      testID="sub-service-grid"
      renderItem={({ item }) => (
        <View style={{ minWidth: width * 0.25, width: width / 3, alignItems: 'center' }}>
          <Pressable
            onPress={() => onPress(item)}
            accessibilityLabel={textOf(item.service_name)}
            {...(toggles?.(item) ? { role: 'checkbox', 'aria-checked': !!item.selected } : { role: 'button' })}
            style={[
              styles.card,
              { width: width * 0.28, height: width * 0.28 },
              { backgroundColor: item.selected ? SELECTED_TILE : PLAIN_TILE },
            ]}
          >
            <Image
              source={subServicePicture(item)}
              style={{ width: width * 0.15, height: width * 0.15 }}
              resizeMode="contain"
            />
            <Text style={[styles.name, item.selected && styles.nameSelected]} numberOfLines={2}>
              {textOf(item.service_name)}
            </Text>
          </Pressable>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  grid: { paddingVertical: 10 },
  card: { alignItems: 'center', justifyContent: 'center', borderRadius: 8, marginVertical: 6, padding: 4 },
  name: { marginTop: 6, textAlign: 'center', color: AppColors.DarkColor, fontSize: 12 },
  nameSelected: { color: AppColors.white },
  heading: { alignItems: 'center', paddingTop: 14 },
  title: { fontWeight: 'bold', fontSize: 18, color: AppColors.DarkColor },
  rule: { width: '40%', height: 2, marginTop: 8, backgroundColor: AppColors.app_color },
});

/** The heading over a level of the grid, the same on the customer's and the technician's side. */
export function SubServiceHeading() {
  return (
    <View style={styles.heading}>
      <Text style={styles.title}>Select Your Service</Text>
      <View style={styles.rule} />
    </View>
  );
}
