// `Referrals`: the signed-in user's referral code, how many people signed up with it, and the
// code sent through the share sheet. A user without a code still gets the screen's header (the way
// back) and the count; only the code and its button are left out.
import { Pressable, StyleSheet, View } from 'react-native';

import { fetchReferrals } from '@/actions/engagement/referrals';
import { Text } from '@/components/common/AppText';
import { ScreenFrame } from '@/components/ScreenFrame';
import { AppColors } from '@/components/theme/AppColors';
import { MoveScreenBack, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';
import { dialogs } from '@/platform/dialogs';
import { share } from '@/platform/share';
import { Icon } from '@/platform/ui';
import { useScreenLoad } from '@/components/useScreenLoad';
import { LoadFailed } from '@/components/feedback/LoadFailed';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { currentUser, ownId } from '@/store/selectors';

import { referralShare } from './parts/referralShare';

export const REFERRAL_COPIED = 'Your referral message has been copied. Paste it wherever you want to share it.';

export default function Referrals(props: ScreenPropsOf<typeof Routes.Referrals>) {
  const given = useAppSelector((state) => currentUser(state).referralCode);
  const code = typeof given === 'string' && given.trim() !== '' ? given : null;
  const dispatch = useAppDispatch();
  const id = useAppSelector(ownId);
  // The count shows only once the list came: a failed load is no "0 people".
  const { state, reload } = useScreenLoad<unknown[]>(() => fetchReferrals(dispatch, id ?? ''), {
    skip: id === null,
    key: [id],
  });

  const onShare = async () => {
    if (code === null) return;
    // Where the platform has no share sheet the message went to the clipboard: say so.
    if ((await share.share(referralShare(code))) === 'copied') dialogs.alert(REFERRAL_COPIED);
  };

  return (
    <ScreenFrame
      screen={props}
      header="light"
      title="Referrals"
      menu={false}
      back={() => MoveScreenBack(props)}
      scroll={false}
    >
      <View style={styles.ground}>
        {code !== null ? (
          <>
            <View style={styles.picture} testID="referral-picture">
              <Icon set="MaterialIcons" name="card-giftcard" size={120} color={AppColors.app_color} />
            </View>
            <Text style={styles.caption}>YOUR REFERRAL CODE</Text>
            <Text style={styles.code} testID="referral-code">
              {code}
            </Text>
          </>
        ) : null}
      </View>
      {state.status === 'failed' ? (
        <LoadFailed problem={state.problem} onRetry={() => void reload()} />
      ) : (
        <View style={styles.band}>
          <Text style={styles.bandText}>
            {state.status === 'ready' ? `You've referred ${state.data.length} people so far` : ''}
          </Text>
        </View>
      )}
      {code !== null ? (
        <Pressable accessibilityRole="button" onPress={() => void onShare()} style={styles.button}>
          <Text style={styles.buttonText}>Share Referral Code</Text>
        </Pressable>
      ) : null}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', paddingBottom: 16 },
  picture: {
    flex: 7,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#eef7e8',
  },
  caption: { marginTop: 16, color: '#555555', fontSize: 14, letterSpacing: 1 },
  code: { marginTop: 6, fontSize: 30, fontWeight: 'bold', color: '#222222' },
  band: { backgroundColor: '#e6e6e6', paddingVertical: 14, alignItems: 'center' },
  bandText: { fontWeight: 'bold', color: '#333333' },
  button: { backgroundColor: AppColors.app_color, paddingVertical: 16, alignItems: 'center' },
  buttonText: { color: '#ffffff', fontWeight: 'bold', fontSize: 16 },
});
