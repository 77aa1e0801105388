// `Tech Ewallet History`: the user's e-money movements as the server lists them, each marked as a
// credit or a debit of this user's wallet. Times and dates read in English whatever the language.
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Text } from '@/components/common/AppText';
import { RecordList } from '@/components/common/RecordList';
import { capitalizeWords } from '@/lib/format/names';
import { LoadFailed } from '@/components/feedback/LoadFailed';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useScreenLoad } from '@/components/useScreenLoad';
import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';
import type { ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';
import { get_users_emoney_transaction_history } from '@/actions/wallet/transactions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { EmoneyTransaction } from '@/lib/models';
import { isRecord } from '@/lib/records';
import { currentUser } from '@/store/selectors';

import { NoTransactions } from './parts/ListPieces';
import { localTimeText } from './parts/paymentFormats';
import { emoneyKind } from './parts/walletRules';
import { textOf } from '@/lib/text';

/**
 * Everything that differs between the two kinds of card. `who` names the entry's member holding
 * the other party: the sender for a credit, the receiver for a debit. `as const` keeps the values
 * literal, so that `who` and `picture` can index the entry and `AppImages` with their types
 * checked.
 */
const KINDS = {
  credit: {
    title: 'Amount Credited',
    label: 'By',
    who: 'transfer_by',
    picture: 'credit-icon',
    mark: 'Credit',
    colour: 'green',
  },
  debit: {
    title: 'Amount Debited',
    label: 'To',
    who: 'transfer_to',
    picture: 'debit-icon',
    mark: 'Debit',
    colour: 'red',
  },
} as const;

/**
 * One card. The kind is worked out first, since it selects the party, the picture, the colour and
 * the fallback title. `ownId` decides the side: a movement from user 11 to user 12 is a debit when
 * 11 is looking.
 */
function Movement({ entry, ownId, currency }: { entry: EmoneyTransaction; ownId: unknown; currency: string }) {
  const { width } = useWindowDimensions();
  const kind = KINDS[emoneyKind(entry, ownId)];
  // The party may be missing or null, as with an administrator's recharge, so its name is read
  // below only once `isRecord` has accepted it; otherwise the name stays blank.
  const party = entry[kind.who];
  // The same stamp is formatted twice: '2026-12-24 18:20:00' gives '06:20 pm' and 'Dec 24 2026'.
  const [time, date] = [localTimeText(entry.created_at, 'hh:mm a'), localTimeText(entry.created_at, 'MMM DD YYYY')];
  // `||` rather than `??`, so that an empty title also falls back to the kind's own.
  const title = textOf(entry.title) || kind.title;
  // The card takes 95% of the window's width, so 380 of 400, and follows a rotation because the
  // width comes from the hook. The amount is printed as sent, without rounding or grouping.
  return (
    <View style={[styles.card, { width: width * 0.95 }]} testID="emoney-movement">
      <Text style={styles.title}>{capitalizeWords(`Title: ${title}`)}</Text>
      <View style={styles.divider} />
      <View style={styles.row}>
        <View style={styles.left}>
          <View style={styles.pictureFrame}>
            <Image source={AppImages[kind.picture]} style={styles.picture} />
          </View>
          <View>
            <Text style={styles.label}>{kind.label}</Text>
            <Text style={styles.name}>{capitalizeWords(isRecord(party) ? textOf(party.name) : '')}</Text>
          </View>
        </View>
        <View style={styles.right}>
          <Text style={styles.when}>{time}</Text>
          <Text style={styles.when}>{date}</Text>
          <View style={styles.shortRule} />
          <Text style={[styles.mark, { color: kind.colour }]}>
            {`${kind.mark} ${textOf(entry.amount)} ${currency}`}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The request's result is not read here: the list comes from the store and the load hook supplies
 * only the status. A stored list therefore shows at once, while the request is still running.
 */
export default function EmoneyHistory(props: ScreenPropsOf<typeof Routes.TechEwalletHistory>) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(currentUser);
  const list = useAppSelector((s) => s.transaction.users_emoney_transaction_history);
  // The currency is that of the user's country, not of the entry, so all the cards share it;
  // without a country record it is empty.
  const currency = isRecord(user.country) ? textOf(user.country.currency) : '';

  // Once, when the screen opens.
  const { state, reload } = useScreenLoad(() => dispatch(get_users_emoney_transaction_history(user.id)));

  // The stored value is the server's, so anything but an array counts as empty and members that
  // are not records are dropped before a card reads them.
  const entries = Array.isArray(list) ? list.filter(isRecord) : [];
  // Built once and placed in either branch below, so a failure with its retry shows above the kept
  // movements as well as on an otherwise empty screen.
  const failed =
    state.status === 'failed' ? <LoadFailed problem={state.problem} onRetry={() => void reload()} /> : null;
  // The empty notice waits for 'ready': during the load, or after a failure, an empty list does
  // not yet mean there are no transactions. `drawnWith` names the two values the cards use besides
  // their entry, so a new value used in `renderRecord` belongs there too.
  return (
    <ScreenFrame screen={props} title="Transaction History" scroll={false}>
      {entries.length > 0 ? (
        <RecordList
          data={entries}
          drawnWith={[user.id, currency]}
          ListHeaderComponent={failed}
          contentContainerStyle={styles.content}
          renderRecord={(entry) => <Movement entry={entry} ownId={user.id} currency={currency} />}
        />
      ) : (
        <View style={styles.content}>
          {failed}
          {state.status === 'ready' ? <NoTransactions testID="emoney-empty" /> : null}
        </View>
      )}
    </ScreenFrame>
  );
}

/**
 * The picture frame's radius of 23 is half its side of 46, which makes it a circle, and the hidden
 * overflow clips the square image to it. Change the three sizes and the picture's together.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingVertical: 10 },
  card: { backgroundColor: AppColors.white, borderRadius: 10, padding: 12, marginVertical: 6, elevation: 2 },
  title: { color: AppColors.DarkColor, fontWeight: '600' },
  divider: { height: 1, backgroundColor: AppColors.grey, marginVertical: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  left: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  pictureFrame: { width: 46, height: 46, borderRadius: 23, overflow: 'hidden', marginRight: 10 },
  picture: { width: 46, height: 46 },
  label: { color: AppColors.deep_grey },
  name: { fontWeight: 'bold', color: AppColors.DarkColor },
  right: { alignItems: 'flex-end' },
  when: { color: AppColors.deep_grey, fontSize: 12 },
  shortRule: { width: 40, height: 1, backgroundColor: AppColors.grey, marginVertical: 4 },
  mark: { fontWeight: 'bold' },
});
