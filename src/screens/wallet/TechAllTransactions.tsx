// `TechAllTransactions`: the older form of the technician's wallet page, two lists in two tabs (the
// task payments and the e-money movements), drawn from what the store holds and refreshed by six
// loads each time the page is created. It shows no balance and offers no withdrawal.
import { useState } from 'react';
import { Image, Keyboard, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Text } from '@/components/common/AppText';
import { LoadFailed } from '@/components/feedback/LoadFailed';
import { OfflineNotice } from '@/components/feedback/OfflineNotice';
import { capitalizeWords } from '@/lib/format/names';
import { pictureSource } from '@/api/pictures';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useScreenLoad } from '@/components/useScreenLoad';
import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';
import { WalletTabs } from '@/components/wallet/WalletTabs';
import { MoveScreen, MoveScreenBack, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import { Routes } from '@/navigation/RouteTable';
import { Icon } from '@/platform/ui';
import {
  GetOnlyOneTaskDetails,
  LastTransaction,
  MaterialsUsed,
  TaskInfoWallet,
  TransactionHistoryTech,
  WalletInfoGet,
} from '@/actions/legacy/wallet';
import { get_users_emoney_task_transaction_history } from '@/actions/wallet/transactions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { EmoneyTransaction, OpenRecord } from '@/lib/models';
import { isRecord } from '@/lib/records';
import { currentUser, textTable } from '@/store/selectors';

import { NoTransactions, TaskDetailsButton } from './parts/ListPieces';
import { cutTitle, localTimeText } from './parts/paymentFormats';
import { forgetBreakdown } from './parts/breakdown';
import { emoneyParty } from './parts/walletRules';
import { textOf } from '@/lib/text';

/**
 * A party that is not a record gives an empty name, so a movement with no sender or receiver still
 * draws its card.
 */
const nameOf = (party: unknown): string => capitalizeWords(isRecord(party) ? textOf(party.name) : '');

/** What a movement's card shows, by who moved it. */
function movementCard(entry: EmoneyTransaction, ownId: unknown, ownPicture: unknown) {
  // Three kinds come out of this one answer: 'admin' returns early below, 'sent' is tested by
  // name, and any other value is drawn as money received.
  const party = emoneyParty(entry, ownId);
  // An admin movement keeps its receiver in `user` and its sum in `amount_transfered`, where the
  // other kinds use `transfer_to` and `amount`. It has to return here, before the general shape
  // reads those other fields.
  if (party === 'admin') {
    return {
      picture: AppImages.tech_pro,
      by: 'Zarvotinkor Admin',
      toLabel: 'Transfered to',
      to: nameOf(entry.user),
      sent: false,
      amount: entry.amount_transfered,
    };
  }
  // The sender may be missing or not a record, so it is checked before its picture is read. For a
  // movement the technician sent, the picture comes from the technician's own record instead,
  // while the name still comes from the sender of the entry.
  const by = entry.transfer_by;
  // `sent` is what the card's arrow, its colour and the size of the amount hang on, so it must
  // agree with the party that chose the picture and the label.
  return {
    picture: pictureSource(
      party === 'sent' ? ownPicture : isRecord(by) ? by.profile_image : null,
      AppImages.tech_pro,
      'profiles/',
    ),
    by: nameOf(by),
    toLabel: party === 'sent' ? 'Transfered To' : 'Transfered to',
    to: nameOf(entry.transfer_to),
    sent: party === 'sent',
    amount: entry.amount,
  };
}

/**
 * The loads hand nothing to the page directly: the lists are read from the store through the
 * selectors, and the load's state is used just to tell whether it is ready or has failed. That is
 * why older rows can stand on the page while a load runs or after it fails.
 */
export default function TechAllTransactions(props: ScreenPropsOf<typeof Routes.TechAllTransactions>) {
  const dispatch = useAppDispatch();
  const lan = useAppSelector(textTable);
  // This flag changes nothing but the size of the tab titles: on a window 400 wide they are drawn
  // at 16 (0.04) when it holds and at 14 (0.035) otherwise.
  const urdu = useAppSelector((s) => s.langauage.selectedLanguage === 'urdue');
  // Compared with `false` itself further down, so a value that is not known yet does not bring up
  // the offline notice.
  const online = useAppSelector((s) => s.ui.InternetInfo);
  // The id of this record does two jobs: it names whose movements are requested, and it decides in
  // `movementCard` which side of a movement the technician is on.
  const user = useAppSelector(currentUser);
  const taskinfo = useAppSelector((s) => s.pendingTasks.taskinfo);
  const history = useAppSelector((s) => s.pendingTasks.EwalletHistory);
  const { width } = useWindowDimensions();
  // The number is the position in the `titles` given to `WalletTabs`: 0 draws the task payments
  // and 1 the e-money movements. Reordering the titles means changing the choice at the foot of
  // the page too.
  const [tab, setTab] = useState(0);
  const currency = textOf(user.currency);
  // Follows the window, so a turned device redraws the cards at the new width: 380 on a window 400
  // wide.
  const cardWidth = { width: width * 0.95 };

  // Each time the page is created, all at once; what fails keeps what the store held, and the page
  // says the load failed above it.
  const { state, reload } = useScreenLoad(() =>
    Promise.all([
      dispatch(WalletInfoGet()),
      dispatch(get_users_emoney_task_transaction_history(user.id)),
      dispatch(TaskInfoWallet(false)),
      dispatch(TransactionHistoryTech()),
      dispatch(MaterialsUsed()),
      dispatch(LastTransaction()),
    ]),
  );

  // The order matters: `forgetBreakdown` runs before the move, so the details screen does not open
  // ahead of it. The task's own load starts after the move and is not awaited, which lets the
  // screen open at once instead of waiting for a reply.
  const openDetails = (row: OpenRecord) => {
    forgetBreakdown(dispatch);
    MoveScreen(props, Routes.TechWalletTaskDetails);
    void dispatch(GetOnlyOneTaskDetails(row.id));
  };

  // A store value that is not a list becomes null, which `firstTab` tests for. Entries that are
  // not records are dropped, so the rows can read their fields without checking again.
  const payments = Array.isArray(taskinfo) ? taskinfo.filter(isRecord) : null;
  // Unlike the payments, a value that is not a list becomes an empty list here, so the one length
  // test in `secondTab` covers both cases.
  const movements = Array.isArray(history) ? history.filter(isRecord) : [];
  // The empty lists say so only after the loads said so.
  const ready = state.status === 'ready';

  // Without a list, nothing is drawn until the loads are ready, so the page does not claim there
  // are no payments while it is still asking or after a failure. Rows already in the store are
  // drawn whatever the load's state.
  const firstTab =
    payments === null ? (
      ready ? (
        <NoTransactions text={lan.noTransaction} testID="no-transactions" />
      ) : null
    ) : (
      payments.map((row, i) => (
        <View key={i} style={[styles.card, styles.row, cardWidth]} testID="task-payment-row">
          <View style={styles.person}>
            <Image
              source={pictureSource(row.profile, AppImages.tech_pro, 'profiles/')}
              style={{ width: width * 0.12, height: width * 0.12, borderRadius: width * 0.06 }}
              testID="task-payment-picture"
            />
            <Text style={styles.name}>{capitalizeWords(textOf(row.useName))}</Text>
            <Text style={styles.caption}>Customer</Text>
          </View>
          <View style={styles.middle}>
            <View style={styles.row}>
              <Text style={styles.title}>{cutTitle(row.TaskTitle)}</Text>
              <View style={styles.when}>
                <Text style={styles.caption}>{localTimeText(row.created_at, 'hh:mm a')}</Text>
                <Text style={styles.caption}>{localTimeText(row.created_at, 'MMM DD YYYY')}</Text>
              </View>
            </View>
            <View style={styles.line}>
              <Text style={styles.badge}>Credit</Text>
              <Text style={styles.amount}>{`${textOf(row.AmountPaid)}${currency}`}</Text>
            </View>
          </View>
          <TaskDetailsButton onPress={() => openDetails(row)} />
        </View>
      ))
    );

  // Built on each render along with the first tab, whichever is chosen, so changing tabs starts no
  // load. The empty message waits for `ready` here as well.
  const secondTab =
    movements.length === 0 ? (
      ready ? (
        <NoTransactions />
      ) : null
    ) : (
      movements.map((entry, i) => {
        // The technician's id and picture are passed in because `movementCard` is a plain function
        // outside the component and cannot read the store.
        const card = movementCard(entry, user.id, user.profile);
        return (
          <View key={i} style={[styles.card, styles.row, cardWidth]} testID="wallet-movement">
            <View style={styles.left}>
              <Image
                source={card.picture}
                style={{ width: width * 0.12, height: width * 0.12, borderRadius: width * 0.06 }}
                testID="wallet-movement-picture"
              />
              <View style={styles.pair}>
                <Text style={styles.caption}>Transfered By</Text>
                <Text style={styles.name}>{card.by}</Text>
              </View>
              <View style={styles.pair}>
                <Text style={styles.caption}>{card.toLabel}</Text>
                <Text style={styles.name}>{card.to}</Text>
              </View>
            </View>
            <View style={styles.right}>
              <Text style={styles.caption}>{localTimeText(entry.created_at, 'hh:mm a')}</Text>
              <Text style={styles.caption}>{localTimeText(entry.created_at, 'MMM DD YYYY')}</Text>
              <View style={styles.shortRule} />
              <View style={styles.line}>
                <Icon
                  set="AntDesign"
                  name={card.sent ? 'arrow-right' : 'arrow-left'}
                  size={16}
                  color={card.sent ? AppColors.red : AppColors.app_color}
                  testID={card.sent ? 'arrow-sent' : 'arrow-received'}
                />
                <Text style={[styles.movementAmount, card.sent && styles.smaller]}>
                  {`${textOf(card.amount)} ${currency}`}
                </Text>
              </View>
            </View>
          </View>
        );
      })
    );

  // One load state covers all six requests, so the failure notice stands above whichever tab is
  // open, and its retry goes through the same `reload`. The list stays drawn beneath it.
  return (
    <ScreenFrame
      screen={props}
      title="Wallet Page"
      header="light"
      back={() => {
        // The keyboard is put away before the move, so it does not linger over the screen that
        // comes back.
        Keyboard.dismiss();
        MoveScreenBack(props);
      }}
      contentStyle={styles.content}
    >
      {online === false ? <OfflineNotice /> : null}
      <WalletTabs
        titles={['Task Transactions', 'Wallet Transcations']}
        chosen={tab}
        onChoose={setTab}
        titleStyle={{ fontSize: width * (urdu ? 0.04 : 0.035) }}
      />
      <View style={styles.list}>
        {state.status === 'failed' ? <LoadFailed problem={state.problem} onRetry={() => void reload()} /> : null}
        {tab === 0 ? firstTab : secondTab}
      </View>
    </ScreenFrame>
  );
}

/**
 * `elevation` gives the card its shadow on Android, while the shadow opacity, radius and offset
 * serve iOS, so a change of depth needs both. In a style array the later entry wins, which is how
 * `smaller` sets the size of a sent amount without touching the rest of `movementAmount`.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  list: { alignItems: 'center', paddingVertical: 8 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 10,
    padding: 10,
    marginVertical: 6,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  person: { alignItems: 'center', width: '25%' },
  name: { fontWeight: 'bold', color: AppColors.DarkColor },
  caption: { color: AppColors.deep_grey, fontSize: 12 },
  middle: { flex: 1, paddingHorizontal: 8 },
  title: { flex: 1, fontWeight: 'bold', color: AppColors.DarkColor },
  when: { alignItems: 'flex-end' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  badge: {
    color: AppColors.white,
    backgroundColor: AppColors.app_color,
    borderRadius: 8,
    paddingHorizontal: 8,
    marginRight: 8,
  },
  amount: { fontWeight: 'bold', color: AppColors.DarkColor },
  left: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  pair: { marginLeft: 10 },
  right: { alignItems: 'flex-end' },
  shortRule: { width: 40, height: 1, backgroundColor: AppColors.grey, marginVertical: 4 },
  movementAmount: { fontWeight: 'bold', color: AppColors.app_color, marginLeft: 4 },
  smaller: { fontSize: 12 },
});
