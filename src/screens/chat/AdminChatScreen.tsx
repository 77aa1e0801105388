// The administrator's read-only view of one customer-provider conversation: the pair's history as
// its list loaded it, older pages as the list is scrolled back, the provider on the right and the
// customer, with picture or initial, on the left. It has no composer, no menu and no presence line,
// and it joins no channel: the pair's channels are theirs, and anything sent on them (a read mark
// above all) would act for the pair.
import { useStore } from 'react-redux';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ScreenFrame } from '@/components/ScreenFrame';
import { ChatHeader } from '@/components/chat/ChatHeader';
import { ChatHistory } from '@/components/chat/ChatHistory';
import type { ScrollReport } from '@/components/chat/ChatMessageList';
import { pictureUrl } from '@/api/pictures';
import { AppColors } from '@/components/theme/AppColors';
import { MoveScreenBack, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import { Routes } from '@/navigation/RouteTable';
import { adminPairTag } from '@/actions/chat/messages';
import { useAppSelector } from '@/store/hooks';
import { currentUser, isAdministrator } from '@/store/selectors';
import type { AppStore } from '@/store/store';
import type { ChatItem } from '@/lib/models';
import type { StoreState } from '@/store/types';

import { useLeaveUnlessAdmin } from './parts/adminGate';
import { useOlderPages } from './parts/useOlderPages';
import { textOf } from '@/lib/text';

const NO_MESSAGES: ChatItem[] = [];

/** The customer's picture, or the initial of the customer's name. */
function CustomerAvatar({ picture, name }: { picture: string | null; name: string }) {
  if (picture) return <Image source={{ uri: picture }} style={styles.avatar} testID="customer-message-avatar" />;
  return (
    <View style={[styles.avatar, styles.letterAvatar]} testID="customer-message-initial">
      <Text style={styles.letter}>{name.trim().charAt(0).toUpperCase()}</Text>
    </View>
  );
}

export default function AdminChatScreen(props: ScreenPropsOf<typeof Routes.AdminChatScreen>) {
  const params = props.route.params ?? { receiver_id: undefined, user_id: undefined };
  const store = useStore<StoreState>() as AppStore;
  const admin = isAdministrator(useAppSelector(currentUser));
  const tag = adminPairTag(params.receiver_id, params.user_id);
  // Only the pair's own list: after a failed load the view stays empty rather than show another's.
  const messages = useAppSelector((state) =>
    tag !== null && state.message.messagesPartnerId === tag ? state.message.messages : NO_MESSAGES,
  );
  const backGroundImg = useAppSelector((state) => state.ui.backGroundImg);
  const pages = useOlderPages();

  useLeaveUnlessAdmin(admin, props);

  // The pair comes from the route: the administrator's own id plays no part.
  const onScrollReport = (at: ScrollReport) =>
    pages.onScrollReport(
      at,
      admin && tag !== null
        ? {
            dispatch: store.dispatch,
            userId: params.user_id,
            receiverId: params.receiver_id,
            viewer: params.receiver_id,
            partnerTag: tag,
          }
        : null,
    );

  if (!admin) return <ScreenFrame screen={props} header="none" scroll={false} />;

  const customerName = textOf(params.customer_name);
  const customerPicture = pictureUrl(params.userProfile);

  return (
    <ScreenFrame screen={props} header="none" scroll={false} loaderText="Sending Message...">
      <ChatHeader
        name={textOf(params.chatPersonName)}
        initialOf={customerName}
        profile={params.userProfile}
        nameStyle={styles.title}
        onBack={() => MoveScreenBack(props)}
      />
      <ChatHistory
        messages={messages}
        backGroundImg={backGroundImg}
        loadingEarlier={pages.loadingEarlier}
        onScrollReport={onScrollReport}
        leftAvatar={<CustomerAvatar picture={customerPicture} name={customerName} />}
        partnerName={customerName}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 13 },
  avatar: { width: 30, height: 30, borderRadius: 15, marginBottom: 4 },
  letterAvatar: { backgroundColor: AppColors.app_color, alignItems: 'center', justifyContent: 'center' },
  letter: { color: AppColors.white, fontSize: 14, fontWeight: 'bold' },
});
