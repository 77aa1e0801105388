import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import { Text } from '@/components/common/AppText';
import { ScreenFrame } from '@/components/ScreenFrame';
import { AppColors } from '@/components/theme/AppColors';
import { MoveScreenBack, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';
import { Icon } from '@/platform/ui';
import {
  onWhereToClick,
  placeActions,
  show,
  type PlaceSuggestion,
  type SearchHistoryEntry,
  type ShowReport,
} from '@/services/PlaceSearchHelpers';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { isRecord } from '@/store/reducerKit';

// The rider search's destination: a typed place's suggestions, or the last searched places while
// there are none. A pick becomes the destination (a suggestion also a history entry) with its
// driving route, and the screen goes back once the look-ups have ended, whatever they gave.

const Texts = {
  title: 'Get Services',
  placeholder: 'Enter your destination',
  history: 'Your Search History',
} as const;

const historyOf = (stored: unknown): SearchHistoryEntry[] =>
  Array.isArray(stored)
    ? stored.filter(
        (e): e is SearchHistoryEntry =>
          isRecord(e) && typeof e.destination === 'string' && typeof e.place_id === 'string',
      )
    : [];

export default function SearchLocation(props: ScreenPropsOf<typeof Routes.SearchLocation>) {
  const location = props.route.params?.location;
  const dispatch = useAppDispatch();
  const actions = useMemo(() => placeActions(dispatch), [dispatch]);
  const history = historyOf(useAppSelector((state) => state.map_data.Search_history));
  const { height } = useWindowDimensions();
  const [placesList, setPlacesList] = useState<PlaceSuggestion[]>([]);
  const [contentHeight, setContentHeight] = useState(0);
  // One pick at a time; and once the screen is gone, a pick's end must not take another screen back.
  const picking = useRef(false);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  // One report for every change of the field, so only the newest text's reply fills the list.
  const report = useCallback<ShowReport>((fields) => {
    if ('placesList' in fields && shown.current) setPlacesList(fields.placesList);
  }, []);

  const pick = (placeId: string, name: string, upperName: string | undefined, addToHistory: boolean) => {
    if (picking.current) return;
    picking.current = true;
    void onWhereToClick(actions, placeId, name, upperName, addToHistory, location).then(() => {
      picking.current = false;
      if (shown.current) MoveScreenBack(props);
    });
  };

  return (
    <ScreenFrame screen={props} title={Texts.title} back={() => MoveScreenBack(props)} scroll={false}>
      <ScrollView
        scrollEnabled={contentHeight > height - 300}
        onContentSizeChange={(_w, h) => setContentHeight(h)}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.block}>
          <View style={styles.card}>
            <Icon set="FontAwesome" name="location-arrow" size={20} color={AppColors.Maxgrey} />
          </View>
          <View style={[styles.card, styles.fieldCard]}>
            <Icon set="FontAwesome" name="street-view" size={20} color={AppColors.Maxgrey} />
            <TextInput
              style={styles.field}
              placeholder={Texts.placeholder}
              placeholderTextColor="#8a8a8a"
              onChangeText={(text) => void show(text, report)}
              autoCorrect={false}
              testID="destination-input"
            />
          </View>
          {placesList.length === 0 ? (
            <View testID="search-history">
              <Text style={styles.caption}>{Texts.history}</Text>
              {history.map((entry, index) => (
                <Pressable
                  key={`${index}-${entry.place_id}`}
                  role="button"
                  onPress={() => pick(entry.place_id, entry.destination, entry.upperName, false)}
                  style={[styles.card, styles.historyCard]}
                  testID={`history-${index}`}
                >
                  <Icon set="MaterialIcons" name="history" size={20} color={AppColors.Maxgrey} />
                  <Text style={styles.historyText}>{entry.destination}</Text>
                </Pressable>
              ))}
            </View>
          ) : null}
        </View>
        <View style={styles.rule} />
        {placesList.map((item) => (
          <View key={item.key}>
            <Pressable
              role="button"
              onPress={() => pick(item.place_id, item.name, item.structured_formatting, true)}
              style={styles.row}
              testID={`suggestion-${item.key}`}
            >
              <Icon set="MaterialIcons" name="history" size={20} color={AppColors.Maxgrey} />
              <View style={styles.rowText}>
                <Text style={styles.heading}>{item.structured_formatting ?? ''}</Text>
                <Text style={styles.description}>{item.name}</Text>
              </View>
            </Pressable>
            <View style={styles.rule} />
          </View>
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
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
  fieldCard: { paddingVertical: 2 },
  field: { flex: 1, marginLeft: 12, fontSize: 15, color: '#000000', paddingVertical: 10 },
  caption: { color: AppColors.Maxgrey, fontSize: 13, marginVertical: 6 },
  historyCard: { paddingVertical: 12 },
  historyText: { flex: 1, marginLeft: 12, fontSize: 14, color: AppColors.DarkColor },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#cccccc' },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white, padding: 14 },
  rowText: { flex: 1, marginLeft: 12 },
  heading: { fontSize: 16, fontWeight: '700', color: AppColors.DarkColor },
  description: { fontSize: 13, color: AppColors.Maxgrey, marginTop: 2 },
});
