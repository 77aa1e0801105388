// `NewTasksRequestsView`: the sheet of the requests waiting for the technician, as the last counter
// refresh stored them (it never fetches). Each row names the customer and how long ago the request
// came, and leads to the request check. Its texts are fixed English texts.
import { FlatList, Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '@/components/common/AppText';
import { StarRating } from '@/components/common/StarRating';
import { pictureSource } from '@/api/pictures';
import { timeAgo } from '@/lib/format/timeAgo';
import { ScreenFrame } from '@/components/ScreenFrame';
import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';
import { MoveScreenBack, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import { navigationRef } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/RouteTable';
import { useAppSelector } from '@/store/hooks';
import { isRecord, recordOf } from '@/lib/records';
import { type Task, type TaskParty } from '@/store/task';
import { textOf } from '@/lib/text';

/** The request check opens this long after the sheet starts closing. */
const VIEW_REQUEST_DELAY_MS = 500;
const GREEN = '#5ba505';
/** Every row shows the same rating, whoever the customer. */
const SHOWN_STARS = 2;

/**
 * Takes the waiting requests straight from the store, so a new counter refresh redraws the open
 * sheet without any loading of its own. The same expression decides between the list and the empty
 * state, and a row's button hands its request to `viewRequest`, which closes the sheet and passes
 * the request on.
 */
export default function NewTasksRequestsView(props: ScreenPropsOf<typeof Routes.NewTasksRequestsView>) {
  // Sizes follow the window width. At a width of 400 the customer picture is 40 by 40 with a
  // radius of 20, which makes it a circle; the two factors, 0.1 and 0.05, must keep that ratio.
  const { width } = useWindowDimensions();
  const waiting = useAppSelector((state) => state.taskInfo.taskInfo?.tinkorsTasksRequests);
  // The stored value may be missing or something other than a list; both give an empty list and so
  // the empty state. Entries that are no records are dropped here, because `renderItem` and the
  // key read fields from each entry without checking it again.
  const requests: Task[] = Array.isArray(waiting) ? waiting.filter(isRecord) : [];

  // Leaves the sheet first and opens the request check by timer. The timer is deliberately not
  // tied to the sheet's life: a cleanup that cancelled it on unmount would cancel the very
  // navigation it is there for.
  const viewRequest = (task: Task) => {
    // A shallow copy: the route gets its own top-level object, while nested values such as
    // `created_by` are still those of the store and must not be changed in place.
    const task_detail = { ...task };
    MoveScreenBack(props);
    // Opened by name once the sheet is gone, from whatever then shows.
    setTimeout(() => navigationRef.navigate(Routes.TaskRequestCheck, { task_detail }), VIEW_REQUEST_DELAY_MS);
  };

  // The frame is told not to scroll because the `FlatList` does its own scrolling; inside a
  // vertical scroll view it would lose its windowing. Keys join the id and the index, so rows
  // without an id, or with the same id twice, still get distinct keys.
  return (
    <ScreenFrame screen={props} header="none" scroll={false} style={styles.backdrop}>
      <View
        style={[
          styles.sheet,
          { borderTopLeftRadius: width * 0.07, borderTopRightRadius: width * 0.07, paddingTop: width * 0.05 },
        ]}
      >
        {requests.length > 0 ? (
          <FlatList
            data={requests}
            keyExtractor={(task, index) => `${String(task.id ?? '')}-${index}`}
            testID="waiting-requests"
            renderItem={({ item }) => {
              // A request can come without a usable customer. The optional reads below then pass
              // undefined on, which gives the placeholder picture, and the row and its button stay
              // usable.
              const customer = recordOf<TaskParty>(item.created_by);
              return (
                <View style={[styles.row, { minHeight: width * 0.2 }]} testID="waiting-request">
                  <Image
                    source={pictureSource(customer?.profile_image, AppImages.userIcon, 'profiles/')}
                    style={{ width: width * 0.1, height: width * 0.1, borderRadius: width * 0.05 }}
                    role="img"
                    accessibilityLabel="Customer picture"
                  />
                  <View style={styles.who}>
                    <Text style={styles.name}>{textOf(customer?.name)}</Text>
                    <StarRating rating={SHOWN_STARS} size={width * 0.03} color={GREEN} />
                    <Text style={styles.ago}>{timeAgo(item.created_at)}</Text>
                  </View>
                  <Pressable accessibilityRole="button" onPress={() => viewRequest(item)} style={styles.button}>
                    <Text style={styles.buttonText}>View Request</Text>
                  </Pressable>
                </View>
              );
            }}
          />
        ) : (
          <View style={[styles.empty, { width: width * 0.94 }]} testID="no-requests">
            <Image
              source={AppImages.taskRequestIcon}
              style={{ width: width * 0.4, height: width * 0.4 }}
              resizeMode="contain"
            />
            <Text style={styles.emptyText}>{"You Don't have any task"}</Text>
            <Text style={styles.emptyText}>request yet!</Text>
          </View>
        )}
      </View>
    </ScreenFrame>
  );
}

/**
 * `who` takes the width left between picture and button, which keeps the buttons at the right edge
 * whatever the length of the name.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { flex: 1, backgroundColor: AppColors.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, gap: 12 },
  who: { flex: 1, gap: 2 },
  name: { fontWeight: 'bold', color: AppColors.DarkColor },
  ago: { color: '#808080', fontSize: 12 },
  button: { backgroundColor: GREEN, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { color: AppColors.white, fontWeight: 'bold' },
  empty: { alignSelf: 'center', alignItems: 'center', backgroundColor: AppColors.white, borderRadius: 10, padding: 20 },
  emptyText: { color: '#808080', textAlign: 'center' },
});
