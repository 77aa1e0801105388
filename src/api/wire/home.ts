// The customer home screen's requests and replies, as the app sends and reads them and the
// sandbox reads and answers them.
import type { Id, OpenRecord } from '@/lib/models';

/** The body of the recommended-providers request (`featuredUser`), in the order the server reads it. */
export interface FeaturedUsersQuery {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
  user_id?: Id;
  country_id?: Id | null;
  city_id?: Id | null;
}

/** One page of the home screen's slider: its picture is a path under the host's root. */
export interface SliderImage extends OpenRecord {
  id?: Id;
  image?: string;
  name?: string;
}

export interface SlidersReply {
  success?: unknown;
  sliders: SliderImage[];
}

/** The customer's ride as the ride checks return it; only a record with a `title` is a ride. */
export interface RideTask extends OpenRecord {
  id?: Id;
  title?: unknown;
  status?: unknown;
}

/** One picture of the ride entry; its position in the list gives its place (bike, rickshaw, car, background). */
export interface VehiclePicture extends OpenRecord {
  id?: Id;
  image?: string;
}

export interface VehiclePicturesReply {
  success?: unknown;
  images: VehiclePicture[];
}
