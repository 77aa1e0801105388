// The welcome screen's two pictures, apart from the app's table of pictures (AppImages.ts): the
// table registers every picture of the app, and the welcome screen's first load needs these two.
import { Image, Platform, type ImageSourcePropType } from 'react-native';

export const WelcomePictures: { readonly first: ImageSourcePropType; readonly second: ImageSourcePropType } = {
  first: require('../../images/zarvo_bg2.png'),
  second: require('../../images/zarvo_bg3.png'),
};

/**
 * Fetches a picture ahead of its first draw, so that it shows whole the moment it is drawn. Only
 * the web fetches pictures at all: on devices they are part of the app.
 */
export function prefetchPicture(source: ImageSourcePropType): void {
  if (Platform.OS !== 'web') return;
  const uri = typeof source === 'object' && source !== null && 'uri' in source ? source.uri : undefined;
  if (uri) Image.prefetch(uri).catch(() => undefined);
}
