// The full-screen country or city window of the forms: a search box over the list.
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { AppWindow } from '@/platform/focus/AppWindow';
import { Text } from '@/components/common/AppText';
import { SearchField } from '@/components/forms/SearchField';
import { AppColors } from '@/components/theme/AppColors';
import { fontSizes } from '@/components/theme/theme';
import { device } from '@/platform/device';
import { Icon } from '@/platform/ui';

/** A row of a country or city list. */
export interface PlaceRow {
  id: number | string;
  name: string;
}

/**
 * The rows whose name holds the search text, ignoring case. While nothing matches (and for an
 * empty search) the whole list is shown rather than an empty one.
 */
function filterPlaces(rows: readonly PlaceRow[], search: string): readonly PlaceRow[] {
  const wanted = search.toLowerCase();
  const found = rows.filter((row) => row.name.toLowerCase().includes(wanted));
  return found.length > 0 ? found : rows;
}

interface PlacePickerProps {
  visible: boolean;
  rows: readonly PlaceRow[];
  /** Shown instead of the list while it is empty (nothing for the country window). */
  emptyText?: string;
  onPick(row: PlaceRow): void;
  onClose(): void;
  testID?: string;
}

export function PlacePicker({ visible, onClose, ...rest }: PlacePickerProps) {
  // Drawn afresh at every opening (an empty search box and the whole list), and gone as soon as it
  // closes: a window sliding out would keep the focus in the browser until it is gone, and take it
  // from a field that the form focuses meanwhile.
  if (!visible) return null;
  return (
    <AppWindow visible={true} opaque animationType="slide" onDismiss={onClose} label="Choose a place">
      <PickerSheet onClose={onClose} {...rest} />
    </AppWindow>
  );
}

function PickerSheet({ rows, emptyText, onPick, onClose, testID }: Omit<PlacePickerProps, 'visible'>) {
  const [search, setSearch] = useState('');
  const shown = filterPlaces(rows, search);
  // Android has a system back action that closes the window; elsewhere the window offers its own way out.
  const showClose = device.os !== 'android';

  return (
    <View style={styles.sheet} testID={testID}>
      <View style={styles.searchRow}>
        <SearchField value={search} onChangeText={setSearch} style={styles.search} />
        {showClose ? (
          <Pressable onPress={onClose} accessibilityLabel="Close" role="button" hitSlop={10} style={styles.close}>
            <Icon set="MaterialIcons" name="close" size={26} color={AppColors.app_color} />
          </Pressable>
        ) : null}
      </View>
      {rows.length === 0 && emptyText ? (
        <Text style={styles.empty}>{emptyText}</Text>
      ) : (
        <FlatList
          data={shown}
          keyExtractor={(row) => String(row.id)}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <Pressable onPress={() => onPick(item)} role="button" style={styles.item}>
              <Text style={styles.itemText}>{item.name}</Text>
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: AppColors.white },
  searchRow: { flexDirection: 'row', alignItems: 'center', padding: 10, backgroundColor: AppColors.grey1 },
  search: {
    flex: 1,
    height: 40,
    borderRadius: 8,
    paddingHorizontal: 12,
    backgroundColor: AppColors.white,
    fontSize: fontSizes.medium,
    color: AppColors.DarkColor,
  },
  close: { marginLeft: 10 },
  empty: { textAlign: 'center', marginTop: 40, fontSize: fontSizes.medium, color: AppColors.Maxgrey },
  item: {
    paddingVertical: 14,
    paddingHorizontal: 18,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.LittleGrey,
  },
  itemText: { fontSize: fontSizes.medium, color: AppColors.DarkColor },
});
