/*
 * Holds constant data only: a list of places with position, texts, picture and rating, and two
 * lists of map style rules. The banner pictures are required when this module is first loaded, and
 * the places refer to them by position in `banners`, so reordering that array changes which
 * picture a place carries. The exported arrays are single shared objects; a change made in place
 * is seen by every importer.
 */
import type { ImageSourcePropType } from 'react-native';

import type { LatLng } from '@/platform/map/types';

// The demo places' banners stay out of the app's picture table, which every screen's first load
// carries: nothing shows them.
const banners = [
  require('../../images/banner1.png'),
  require('../../images/banner2.png'),
  require('../../images/banner3.png'),
  require('../../images/banner4.png'),
] as ImageSourcePropType[];

// Five demo places close together and two map styles in the map platform's style format. The map
// screens keep the markers in their state and show them nowhere; no map applies either style.

export interface DemoMarker {
  coordinate: LatLng;
  title: string;
  description: string;
  /**
   * The result of a `require`, which the bundler resolves from a literal path; a path put together
   * at run time would not work there.
   */
  image: ImageSourcePropType;
  rating: number;
  reviews: number;
}

/**
 * There are five places but four banners, so the last two entries both use `banners[3]`. A new
 * place needs an index below 4, or a further `require` in `banners`.
 */
export const markers: DemoMarker[] = [
  {
    coordinate: { latitude: 22.6293867, longitude: 88.4354486 },
    title: 'Amazing Food Place',
    description: 'This is the best food place',
    image: banners[0],
    rating: 4,
    reviews: 99,
  },
  {
    coordinate: { latitude: 22.6345648, longitude: 88.4377279 },
    title: 'Second Amazing Food Place',
    description: 'This is the second best food place',
    image: banners[1],
    rating: 5,
    reviews: 102,
  },
  {
    coordinate: { latitude: 22.6281662, longitude: 88.4410113 },
    title: 'Third Amazing Food Place',
    description: 'This is the third best food place',
    image: banners[2],
    rating: 3,
    reviews: 220,
  },
  {
    coordinate: { latitude: 22.6341137, longitude: 88.4497463 },
    title: 'Fourth Amazing Food Place',
    description: 'This is the fourth best food place',
    image: banners[3],
    rating: 4,
    reviews: 48,
  },
  {
    coordinate: { latitude: 22.6292757, longitude: 88.444781 },
    title: 'Fifth Amazing Food Place',
    description: 'This is the fifth best food place',
    image: banners[3],
    rating: 4,
    reviews: 178,
  },
];

/**
 * The two optional fields select what a rule touches, and leaving one out widens the rule: without
 * `featureType` it covers all features, without `elementType` all parts of the feature. The
 * `administrative.land_parcel` rule, for example, hides parcels with their geometry and labels
 * alike.
 */
export interface MapStyleRule {
  featureType?: string;
  elementType?: string;
  /**
   * Each record here carries one property, such as a colour or a visibility.
   */
  stylers: Record<string, string>[];
}

/**
 * Order counts, since a later rule overrides an earlier one where both match. The general rules
 * therefore come first: geometry starts as #212121 and water then turns #000000. Likewise `road`
 * label text is set to #8a8a8a before `road.local` darkens its own to #616161; swapping those two
 * would lose the local shade.
 */
export const mapDarkStyle: MapStyleRule[] = [
  { elementType: 'geometry', stylers: [{ color: '#212121' }] },
  { elementType: 'labels.icon', stylers: [{ visibility: 'off' }] },
  { elementType: 'labels.text.fill', stylers: [{ color: '#757575' }] },
  { elementType: 'labels.text.stroke', stylers: [{ color: '#212121' }] },
  { featureType: 'administrative', elementType: 'geometry', stylers: [{ color: '#757575' }] },
  { featureType: 'administrative.country', elementType: 'labels.text.fill', stylers: [{ color: '#9e9e9e' }] },
  { featureType: 'administrative.land_parcel', stylers: [{ visibility: 'off' }] },
  { featureType: 'administrative.locality', elementType: 'labels.text.fill', stylers: [{ color: '#bdbdbd' }] },
  { featureType: 'poi', elementType: 'labels.text.fill', stylers: [{ color: '#757575' }] },
  { featureType: 'poi.park', elementType: 'geometry', stylers: [{ color: '#181818' }] },
  { featureType: 'poi.park', elementType: 'labels.text.fill', stylers: [{ color: '#616161' }] },
  { featureType: 'poi.park', elementType: 'labels.text.stroke', stylers: [{ color: '#1b1b1b' }] },
  { featureType: 'road.local', elementType: 'geometry.fill', stylers: [{ color: '#2c2c2c' }] },
  { featureType: 'road', elementType: 'labels.text.fill', stylers: [{ color: '#8a8a8a' }] },
  { featureType: 'road.arterial', elementType: 'geometry', stylers: [{ color: '#373737' }] },
  { featureType: 'road.highway', elementType: 'geometry', stylers: [{ color: '#3c3c3c' }] },
  { featureType: 'road.highway.controlled_access', elementType: 'geometry', stylers: [{ color: '#4e4e4e' }] },
  { featureType: 'road.local', elementType: 'labels.text.fill', stylers: [{ color: '#616161' }] },
  { featureType: 'transit', elementType: 'labels.text.fill', stylers: [{ color: '#757575' }] },
  { featureType: 'water', elementType: 'geometry', stylers: [{ color: '#000000' }] },
  { featureType: 'water', elementType: 'labels.text.fill', stylers: [{ color: '#3d3d3d' }] },
];

/**
 * The single rule has no `featureType`, so it hides label icons across the whole map and leaves
 * colours and label texts at their defaults.
 */
export const mapStandardStyle: MapStyleRule[] = [{ elementType: 'labels.icon', stylers: [{ visibility: 'off' }] }];
