// A city field with a searchable list that slides in over the screen.
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppWindow } from '@/platform/focus/AppWindow';
import { Text, TextInput } from '@/components/common/AppText';
import { AppColors } from '@/components/theme/AppColors';
import { Icon } from '@/platform/ui';

/**
 * Only the name is required. Other fields arrive as unknown, which is why `id` is turned into text
 * before it goes into a list key.
 */
interface City {
  name: string;
  [field: string]: unknown;
}

/**
 * The cities whose names contain the search text, whatever the case of either; all of them for an
 * empty text, and all of them again for a text that matches none.
 */
export function filterCities<C extends City>(cities: readonly C[], search: string): readonly C[] {
  // Trimming comes before the empty check, so a search of spaces alone also returns the full list,
  // and '  kar ' is compared as 'kar'.
  const wanted = search.trim().toLowerCase();
  if (wanted === '') return cities;
  const matching = cities.filter((city) =>
    String(city.name ?? '')
      .toLowerCase()
      .includes(wanted),
  );
  // Because of this fallback the list is empty only when `cities` itself is empty.
  return matching.length > 0 ? matching : cities;
}

interface CityPickerFieldProps<C extends City> {
  /** Shown while nothing has been picked. */
  title: string;
  data: readonly C[];
  onPress: (city: C) => void;
}

export function CityPickerField<C extends City>({ title, data, onPress }: CityPickerFieldProps<C>) {
  const { width } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  // Kept outside the window and not reset by `pick` or by dismissal, so the list reopens with the
  // last search still applied.
  const [search, setSearch] = useState('');
  // Null until the first pick, which lets the title show through. No prop sets it, so the field
  // starts from the title on each mount.
  const [picked, setPicked] = useState<string | null>(null);

  const pick = (city: C) => {
    setOpen(false);
    setPicked(city.name);
    onPress(city);
  };

  // The key joins id, name and index, so two entries with the same id and name still get distinct
  // keys. With `handled`, a tap on a row counts while the search keyboard is up; otherwise the
  // first tap would only close the keyboard. A row is 15 percent of the window width high, 60 on a
  // width of 400.
  return (
    <>
      <Pressable accessibilityRole="button" testID="city-picker-field" onPress={() => setOpen((was) => !was)}>
        <Text style={styles.caption}>City</Text>
        <View style={styles.valueLine}>
          <Text style={styles.value}>{picked ?? title}</Text>
          <Icon set="FontAwesome" name="pencil" size={16} color={AppColors.app_color} />
        </View>
      </Pressable>
      <AppWindow visible={open} opaque animationType="slide" onDismiss={() => setOpen(false)} label={title}>
        <View style={styles.page} testID="city-picker-list">
          <TextInput style={styles.search} placeholder="Search" value={search} onChangeText={setSearch} />
          <FlatList
            data={filterCities(data, search)}
            keyExtractor={(city, i) => `${String(city.id ?? '')}:${city.name}:${i}`}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                style={[styles.row, { height: width * 0.15 }]}
                onPress={() => pick(item)}
              >
                <Text>{item.name}</Text>
              </Pressable>
            )}
          />
        </View>
      </AppWindow>
    </>
  );
}

const styles = StyleSheet.create({
  caption: { color: 'grey', fontSize: 12 },
  valueLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6 },
  value: { color: AppColors.app_color, fontWeight: 'bold', fontSize: 15 },
  page: { flex: 1, backgroundColor: 'white' },
  search: { margin: 10, paddingHorizontal: 12, height: 44, borderWidth: 1, borderColor: '#ddd', borderRadius: 22 },
  row: { justifyContent: 'center', paddingHorizontal: 16, borderBottomWidth: 0.5, borderBottomColor: 'grey' },
});
