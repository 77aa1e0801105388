// `UserNotifications`: the notifications the server keeps for the signed-in user, in its order,
// each with the app logo, its title and text, the picture it came with and its age. It only reads:
// a row does nothing when tapped. A failed load shows the notice in place of the list.
import { Image, StyleSheet, View } from 'react-native';

import { fetchNotifications } from '@/actions/engagement/notifications';
import { Text } from '@/components/common/AppText';
import { RecordList } from '@/components/common/RecordList';
import { timeAgoFromHour } from '@/lib/format/timeAgo';
import { ScreenFrame } from '@/components/ScreenFrame';
import { AppImages } from '@/components/theme/AppImages';
import { MoveScreenBack, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';
import { useScreenLoad } from '@/components/useScreenLoad';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { ownId } from '@/store/selectors';
import type { StoredNotification } from '@/api/wire/engagement';
import { LoadGate } from '@/components/feedback/LoadFailed';

import { notificationView } from './parts/notificationRow';

function NotificationRow({ item }: { item: StoredNotification }) {
  const { title, body, attachment } = notificationView(item.notification_data);
  return (
    <View style={styles.row} testID="notification-row">
      <Image source={AppImages.zarvotinkor_logo} style={styles.picture} />
      <View style={styles.texts}>
        <Text>
          <Text style={styles.title}>{title}</Text>
          {title !== '' && body !== '' ? ' ' : ''}
          <Text style={styles.body}>{body}</Text>
        </Text>
        <Text style={styles.age}>{timeAgoFromHour(item.created_at)}</Text>
      </View>
      {attachment ? (
        <Image source={{ uri: attachment }} style={styles.picture} testID="notification-attachment" />
      ) : null}
    </View>
  );
}

export default function UserNotifications(props: ScreenPropsOf<typeof Routes.UserNotifications>) {
  const dispatch = useAppDispatch();
  const id = useAppSelector(ownId);
  const { state, reload } = useScreenLoad<StoredNotification[]>(() => fetchNotifications(dispatch, id ?? ''), {
    skip: id === null,
    key: [id],
  });

  return (
    <ScreenFrame
      screen={props}
      header="light"
      title="Notifications"
      menu={false}
      back={() => MoveScreenBack(props)}
      scroll={false}
    >
      <LoadGate state={state} onRetry={() => void reload()}>
        {(list) => (
          <RecordList
            data={list}
            renderRecord={(item) => <NotificationRow item={item} />}
            ItemSeparatorComponent={Separator}
            style={styles.list}
          />
        )}
      </LoadGate>
    </ScreenFrame>
  );
}

const Separator = () => <View style={styles.separator} />;

const styles = StyleSheet.create({
  list: { backgroundColor: '#ffffff' },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 12, paddingVertical: 10 },
  picture: { width: 50, height: 50 },
  texts: { flex: 1, marginHorizontal: 10 },
  title: { color: '#1565c0', fontSize: 16, fontWeight: 'bold' },
  body: { color: '#333333' },
  age: { color: '#888888', fontSize: 12, marginTop: 4 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#cccccc' },
});
