/*
 * Draws place data held by the caller as pressable rows and hands each press back through a
 * callback; nothing here searches, saves or navigates. The search body puts its card, field and
 * rows inside the scrolling wrapper, and an empty suggestion list is what brings the history into
 * view. The rows and the wrapper also work alone, which is how the add-location modal uses them.
 * The one piece of state is the measured content height that switches scrolling on. Typed text is
 * not kept here: it leaves through a callback, and the rows follow whatever list the caller passes
 * next.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import { Text } from '@/components/common/AppText';
import { AppColors } from '@/components/theme/AppColors';
import { Icon } from '@/platform/ui';
import type { PlaceSuggestion, SearchHistoryEntry } from '@/actions/maps/placeSearch';
import { isRecord } from '@/lib/records';

// The lists of the place searches of the older map screens: the searched places of the history
// (shown while there are no suggestions) and the suggestions, each row led by the caller's icon.

/** The stored history's usable entries, in stored order (oldest first). */
export const historyOf = (stored: unknown): SearchHistoryEntry[] =>
  Array.isArray(stored)
    ? stored.filter(
        (e): e is SearchHistoryEntry =>
          isRecord(e) && typeof e.destination === 'string' && typeof e.place_id === 'string',
      )
    : [];

/**
 * Draws the entries in the order given, so a list straight from historyOf shows the oldest at the
 * top. With no entries the caption still stands alone.
 */
function HistoryList({
  entries,
  lead,
  onPick,
}: {
  entries: readonly SearchHistoryEntry[];
  lead: ReactNode;
  onPick: (entry: SearchHistoryEntry) => void;
}) {
  // The key joins index and place id because one place can occur twice in the history: entries 0
  // and 3 with the id "abc" become "0-abc" and "3-abc", where the bare id would clash.
  return (
    <View testID="search-history">
      <Text style={styles.caption}>Your Search History</Text>
      {entries.map((entry, index) => (
        <Pressable
          key={`${index}-${entry.place_id}`}
          role="button"
          onPress={() => onPick(entry)}
          style={styles.historyCard}
          testID={`history-${index}`}
        >
          {lead}
          <Text style={styles.historyText}>{entry.destination}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Returns a fragment, so the rows become direct children of the caller's layout. Each item's key
 * serves as React key and test id and must therefore be unique within the list. A missing
 * structured_formatting leaves the heading empty while the name is still shown.
 */
export function SuggestionRows({
  items,
  lead,
  onPick,
}: {
  items: readonly PlaceSuggestion[];
  /**
   * One node repeated in front of each row, so it cannot vary with the item.
   */
  lead: ReactNode;
  onPick: (item: PlaceSuggestion) => void;
}) {
  return (
    <>
      {items.map((item) => (
        <View key={item.key}>
          <Pressable role="button" onPress={() => onPick(item)} style={styles.row} testID={`suggestion-${item.key}`}>
            {lead}
            <View style={styles.rowText}>
              <Text style={styles.heading}>{item.structured_formatting ?? ''}</Text>
              <Text style={styles.description}>{item.name}</Text>
            </View>
          </Pressable>
          <View style={styles.rule} />
        </View>
      ))}
    </>
  );
}

/** A body that scrolls only once its content is taller than the window less 300 points. */
export function TallScroll({ children }: { children: ReactNode }) {
  // Read through the hook so that a rotation or resize redraws the body with a new limit.
  const { height } = useWindowDimensions();
  // Starts at 0, so in a window taller than 300 points scrolling stays off until the first layout
  // reports a height.
  const [contentHeight, setContentHeight] = useState(0);
  // In a window 800 high the limit is 500: content of 500 stays fixed, content of 501 scrolls. The
  // "handled" setting lets a row receive its tap while the keyboard is open; by default the first
  // tap would only close the keyboard.
  return (
    <ScrollView
      scrollEnabled={contentHeight > height - 300}
      onContentSizeChange={(_w, h) => setContentHeight(h)}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}

interface DestinationSearchBodyProps {
  /** The own-location card's text, and what a press on it does (nothing without it). */
  locationText?: string;
  onLocationPress?: () => void;
  /**
   * Called on each edit with the whole text; any delay between keystroke and search is up to the
   * caller.
   */
  onChangeText: (text: string) => void;
  /**
   * Its length also decides whether the history is drawn.
   */
  suggestions: readonly PlaceSuggestion[];
  history: readonly SearchHistoryEntry[];
  onSuggestion: (item: PlaceSuggestion) => void;
  onHistory: (entry: SearchHistoryEntry) => void;
  /** What leads each history and suggestion row. */
  lead: ReactNode;
  /** The cards' icons' colour. */
  iconColor: string;
}

/** A destination search: the own-location card, the field, the history while nothing is suggested, the suggestions. */
export function DestinationSearchBody(props: DestinationSearchBodyProps) {
  const { suggestions, lead, iconColor } = props;
  // The card's label uses || so that an empty text still gives screen readers "Your location",
  // while the visible text simply stays empty. The input has no value prop and keeps its own text,
  // so the caller cannot clear it by changing props.
  return (
    <TallScroll>
      <View style={styles.block}>
        <Pressable
          role="button"
          accessibilityLabel={props.locationText || 'Your location'}
          disabled={!props.onLocationPress}
          onPress={props.onLocationPress}
          style={styles.card}
          testID="own-location"
        >
          <Icon set="FontAwesome" name="location-arrow" size={20} color={iconColor} />
          <Text style={styles.cardText}>{props.locationText ?? ''}</Text>
        </Pressable>
        <View style={[styles.card, styles.fieldCard]}>
          <Icon set="FontAwesome" name="street-view" size={20} color={iconColor} />
          <TextInput
            style={styles.field}
            placeholder="Enter your destination"
            placeholderTextColor="#8a8a8a"
            onChangeText={props.onChangeText}
            autoCorrect={false}
            testID="destination-input"
          />
        </View>
        {suggestions.length === 0 ? <HistoryList entries={props.history} lead={lead} onPick={props.onHistory} /> : null}
      </View>
      <View style={styles.rule} />
      <SuggestionRows items={suggestions} lead={lead} onPick={props.onSuggestion} />
    </TallScroll>
  );
}

/**
 * The flex: 1 texts take the width left beside the icon, so long addresses wrap inside the card
 * instead of running past its edge.
 */
const styles = StyleSheet.create({
  caption: { color: AppColors.Maxgrey, fontSize: 13, fontWeight: '700', marginVertical: 6 },
  historyCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 12,
    marginBottom: 8,
  },
  historyText: { flex: 1, marginLeft: 12, fontSize: 14, color: AppColors.DarkColor },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#cccccc' },
  block: { backgroundColor: '#eeeeee', padding: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 8,
  },
  cardText: { flex: 1, marginLeft: 12, fontSize: 14, color: AppColors.DarkColor },
  fieldCard: { paddingVertical: 2 },
  field: { flex: 1, marginLeft: 12, fontSize: 15, color: '#000000', paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white, padding: 14 },
  rowText: { flex: 1, marginLeft: 12 },
  heading: { fontSize: 16, fontWeight: '700', color: AppColors.Maxgrey },
  description: { fontSize: 12, color: AppColors.Maxgrey, marginTop: 2 },
});
