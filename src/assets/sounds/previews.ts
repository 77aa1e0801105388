import type { AudioSource } from '@/platform/audio/types';

import type { RingtoneValue } from './ringtones';

/** The preview file of every ringtone but `default`, which plays none. */
export const RingtonePreviews: Readonly<Record<Exclude<RingtoneValue, 'default'>, AudioSource>> = {
  zarvotinkor_tune: require('./zarvotinkor_tune.wav'),
  boxing_ring: require('./boxing_ring.wav'),
  car_horn: require('./car_horn.wav'),
  school_bell: require('./school_bell.wav'),
};
