// The request check's sections above and below its two buttons: the customer with the link to the
// reviews, where the work is (and a ride's destination), the task's title, and the service asked for.
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/common/AppText';
import { StarRating } from '@/components/common/StarRating';
import { AppImages } from '@/components/theme/AppImages';

import { ROUTE_GREEN } from './RequestCheckMap';
import type { TaskRequestCheckState } from './useTaskRequestCheck';

/**
 * Marks the computed route details, the distance and the destination text, apart from the grey
 * addresses.
 */
const BLUE = '#0A82F3';

interface SectionProps {
  /**
   * All three sections read from the one state object of the hook, so the screen passes it on
   * whole and the sections hold nothing themselves.
   */
  check: TaskRequestCheckState;
}

/**
 * The picture and the link below the name share `openReviews`, so both lead to the same place. A
 * customer without a picture gets the stock user icon, which keeps the row's layout the same.
 */
export function RequestCustomer({ check }: SectionProps) {
  const { view, openReviews } = check;
  return (
    <View style={styles.customerRow}>
      <Pressable onPress={openReviews} role="button" accessibilityLabel="Customer picture">
        <Image
          source={view.picture ? { uri: view.picture } : AppImages.userIcon}
          style={styles.avatar}
          testID="customer-picture"
        />
      </Pressable>
      <View style={styles.customerText}>
        <Text style={styles.customerName}>{view.customerName}</Text>
        <StarRating rating={2} size={12} color={ROUTE_GREEN} />
        <Pressable onPress={openReviews} accessibilityRole="link">
          <Text style={styles.link}>View All Reviews</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The customer's place and the task's title are there from the start, while the destination block
 * waits for `showDestination`, the same flag that lets the map draw its destination pin. Text and
 * pin therefore appear together, provided the map has a point to put the pin on.
 */
export function RequestPlaces({ check }: SectionProps) {
  // `distance` is compared with null rather than tested for truth, so a value of 0 would still be
  // printed. It carries a leading space because it follows the label on the same line.
  // `view.destinationText` is treated the same way inside the destination block.
  const { view, distance, showDestination, lan } = check;
  return (
    <>
      <View style={styles.section}>
        <View style={styles.labelRow}>
          <Image source={AppImages.customerLoc} style={styles.smallPin} />
          <Text style={styles.label}>Customer Location</Text>
          {distance !== null ? <Text style={styles.blue}>{` ${distance}`}</Text> : null}
        </View>
        <Text style={styles.address}>{view.place}</Text>
      </View>

      {showDestination ? (
        <View style={styles.section} testID="destination-section">
          <View style={styles.labelRow}>
            <Image source={AppImages.destination_icon} style={styles.destinationPin} />
            <Text style={styles.label}>Destination Address</Text>
          </View>
          {view.destinationText !== null ? <Text style={styles.blue}>{view.destinationText}</Text> : null}
          <Text style={styles.address}>{view.destinationAddress}</Text>
        </View>
      ) : null}

      <View style={styles.taskCard}>
        <View style={styles.labelRow}>
          <Image source={AppImages.taskIcons} style={styles.smallPin} />
          <Text style={styles.taskLabel}>{lan.task_title}</Text>
        </View>
        <Text style={styles.address}>{view.title}</Text>
      </View>
    </>
  );
}

export function RequestedService({ check }: SectionProps) {
  const { view, lan } = check;
  return (
    <View style={styles.serviceCard}>
      <Text style={styles.requesting}>{lan.Requesting}</Text>
      {view.servicePicture ? (
        <Image source={{ uri: view.servicePicture }} style={styles.servicePicture} resizeMode="contain" />
      ) : null}
      <Text style={styles.serviceName}>{view.serviceName}</Text>
    </View>
  );
}

/**
 * The avatar's radius is half its side, which makes it a circle; change the two together.
 * `labelRow` wraps, so a long distance text moves to a second line instead of running off a narrow
 * screen.
 */
const styles = StyleSheet.create({
  customerRow: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  customerText: { marginLeft: 12, flex: 1 },
  customerName: { fontWeight: 'bold', fontSize: 15, color: '#222222' },
  link: { color: 'blue', fontSize: 12, marginTop: 2 },
  section: { paddingHorizontal: 12, paddingVertical: 8 },
  labelRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  smallPin: { width: 18, height: 18, marginRight: 6 },
  destinationPin: { width: 20, height: 20, marginRight: 6 },
  label: { fontWeight: 'bold', color: '#222222' },
  blue: { color: BLUE },
  address: { color: '#444444', marginTop: 4 },
  taskCard: {
    marginHorizontal: 12,
    marginVertical: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderLeftWidth: 8,
    borderLeftColor: ROUTE_GREEN,
    backgroundColor: '#ffffff',
  },
  taskLabel: { fontWeight: 'bold', color: ROUTE_GREEN },
  serviceCard: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  requesting: { color: '#444444', marginRight: 8 },
  servicePicture: { width: 40, height: 40, marginRight: 8 },
  serviceName: { fontWeight: 'bold', color: '#222222' },
});
