// The customer's door to rides: the slider and three vehicle buttons over a background picture, all
// pictures from the server. Each button opens the ride map for its vehicle service, with or
// without its picture.
import { useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ScreenFrame } from '@/components/ScreenFrame';
import { PictureSlider } from '@/components/dashboard/PictureSlider';
import { pictureUrl } from '@/api/pictures';
import { useScreenLoad } from '@/components/useScreenLoad';
import { MoveScreen, MoveScreenToTop, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import { Routes } from '@/navigation/RouteTable';
import { BIKE_SERVICE, CAR_SERVICE, RICKSHAW_SERVICE } from '@/actions/documents/documentTypes';
import {
  checkGetRideImages,
  checkSlidersImages,
  type SliderImage,
  type VehiclePicture,
} from '@/actions/home/customerHome';
import { useAppSelector } from '@/store/hooks';
import type { Id } from '@/lib/models';
import { currentUser } from '@/store/selectors';

const SLIDER_PAGES = 3;
const SLIDER_TURN_MS = 5000;

/** The vehicle buttons: the picture's place in the server's list and the service it opens. */
const VEHICLES = [
  { label: 'Bike', picture: 0, service_id: BIKE_SERVICE },
  { label: 'Rickshaw', picture: 1, service_id: RICKSHAW_SERVICE },
  { label: 'Car', picture: 2, service_id: CAR_SERVICE },
] as const;
const BACKGROUND = 3;

/** The address of a picture record's `image`; none for a missing record or path. */
const addressOf = (record: SliderImage | VehiclePicture | undefined): string | undefined =>
  pictureUrl(record?.image) ?? undefined;

export default function CustomerGetRider(props: ScreenPropsOf<typeof Routes.CustomerGetRider>) {
  const user = useAppSelector(currentUser);
  const { width } = useWindowDimensions();
  const [slidersImage, setSlidersImage] = useState<SliderImage[]>([]);
  const [vehicleImages, setVehicleImages] = useState<VehiclePicture[]>([]);

  // At the opening and on every return: coming back from a ride screen shows the server's newest.
  // Each list shows as soon as it comes; one that does not come leaves the pictures as they were.
  useScreenLoad(
    () =>
      Promise.all([
        checkSlidersImages().then((pages) => {
          if (pages.ok) setSlidersImage(pages.data);
          return pages;
        }),
        checkGetRideImages().then((images) => {
          if (images.ok) setVehicleImages(images.data);
          return images;
        }),
      ]),
    { reloadOnFocus: true },
  );

  const open = (serviceId: Id) =>
    MoveScreen(props, Routes.RiderModule, { service_id: serviceId, user_id: user.id as Id, user });

  const square = width * 0.45;
  const background = addressOf(vehicleImages[BACKGROUND]);
  const buttonSize = (picture: number) =>
    picture === 2 ? { width: width * 0.95, height: square } : { width: square, height: square };

  return (
    <ScreenFrame
      screen={props}
      title="Get A Flight"
      back={() => MoveScreenToTop(props)}
      background={
        background ? <Image source={{ uri: background }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null
      }
      style={styles.screen}
      contentStyle={styles.body}
    >
      <PictureSlider
        pictures={Array.from({ length: SLIDER_PAGES }, (_, k) => addressOf(slidersImage[k]))}
        pages={SLIDER_PAGES}
        everyMs={SLIDER_TURN_MS}
        width={width * 0.95}
        height={180}
      />
      <View style={styles.row}>
        {VEHICLES.map((v) => {
          const uri = addressOf(vehicleImages[v.picture]);
          return (
            <Pressable
              key={v.label}
              role="button"
              accessibilityLabel={v.label}
              onPress={() => open(v.service_id)}
              style={[styles.button, buttonSize(v.picture)]}
              testID={`ride-${v.label.toLowerCase()}`}
            >
              {uri ? <Image source={{ uri }} style={styles.picture} resizeMode="contain" /> : null}
            </Pressable>
          );
        })}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: 'transparent' },
  body: { paddingVertical: 10, gap: 12 },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', rowGap: 12 },
  button: { borderRadius: 10, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
