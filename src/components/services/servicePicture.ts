import type { ImageSourcePropType } from 'react-native';

import { ImageUrl, ServiceImage } from '@app/AppConfig';
import { AppImages, type AppImageKey } from '@/components/theme/AppImages';
import type { ServiceRecord } from '@/lib/models';

/**
 * The picture of a catalogue entry: the app's own picture named by `image` when `is_static` is
 * set (none when the app has no picture of that name), else the file under `ServiceImage`.
 */
export function servicePicture(item: ServiceRecord): ImageSourcePropType | undefined {
  const image = typeof item.image === 'string' ? item.image : '';
  if (item.is_static) return image in AppImages ? AppImages[image as AppImageKey] : undefined;
  return { uri: `${ServiceImage}${image}` };
}

/** The picture of a sub-service: a path under the host's root (`ImageUrl`). */
export function subServicePicture(item: ServiceRecord): ImageSourcePropType {
  return { uri: `${ImageUrl}${typeof item.image === 'string' ? item.image : ''}` };
}
