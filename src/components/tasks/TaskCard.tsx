// The frame of the task cards of both sides' active and completed lists: the other party's band (a
// tap on it is the caller's), a white card with the title, a divider, then the row of the card's own
// action items and, at its right, the amount box where the card shows one.
import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { Text } from '@/components/common/AppText';
import { TaskPartyCard } from '@/components/tasks/TaskPartyCard';
import { taskCardStyles } from '@/components/tasks/taskCardStyles';
import { AppColors } from '@/components/theme/AppColors';
import type { TextTable } from '@/store/text/language';
import { cutTitle, TASK_CARD_TITLE_CUT, type Task } from '@/store/task';
import { textOf } from '@/lib/text';

interface TaskCardProps {
  task: Task;
  lan: TextTable;
  /** The technician's cards show the customer; the customer's the technician. */
  tinkorSide: boolean;
  /** A tap on the party's band. */
  onPartyPress(): void;
  /** Which date the band shows, and the card's test id prefix. */
  mode: 'active' | 'completed';
  /** The figure of the amount box; without it the card has no amount box. */
  amount?: string;
  /** The action items, separators included. */
  children: ReactNode;
}

export function TaskCard({ task, lan, tinkorSide, onPartyPress, mode, amount, children }: TaskCardProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={taskCardStyles.wrap} testID={`${mode}-task-${textOf(task.id)}`}>
      <TaskPartyCard
        item={task}
        tinkorSide={tinkorSide}
        activeView={mode === 'active'}
        completedView={mode === 'completed'}
        lan={lan}
        onPress={onPartyPress}
      />
      <View style={[taskCardStyles.card, { width: width * 0.95 }]}>
        <Text style={styles.title}>{cutTitle(task.title, TASK_CARD_TITLE_CUT)}</Text>
        <View style={styles.line} />
        <View style={taskCardStyles.row}>
          {children}
          {amount === undefined ? null : (
            <>
              <View style={taskCardStyles.separator} />
              <View style={styles.amount}>
                <Text style={styles.amountLabel}>{lan.total_amount}</Text>
                <View style={styles.amountBox}>
                  <Text style={styles.amountFigure} testID={`${mode}-amount`}>
                    {amount}
                  </Text>
                </View>
              </View>
            </>
          )}
        </View>
      </View>
    </View>
  );
}

/** The thin vertical line between two action items. */
export const ItemSeparator = () => <View style={taskCardStyles.separator} />;

const styles = StyleSheet.create({
  title: { fontWeight: 'bold', color: AppColors.app_color, marginHorizontal: 12, marginVertical: 6 },
  line: { height: 1, backgroundColor: AppColors.app_color, marginVertical: 6 },
  amount: { alignItems: 'center', paddingHorizontal: 6 },
  amountLabel: { fontWeight: 'bold', color: AppColors.black },
  amountBox: { marginTop: 4, minWidth: 70, borderRadius: 4, backgroundColor: AppColors.app_color, padding: 6 },
  amountFigure: { color: AppColors.white, fontWeight: 'bold', textAlign: 'center' },
});
