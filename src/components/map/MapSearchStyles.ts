/*
 * Computes the carousel's measurements and builds one style sheet from them, keeping the latest
 * sheet for reuse. `carouselGeometry` is the single source of the slot width: the sheet sizes its
 * frames with it and the strip uses it for snapping and scroll offsets, so the two must not be
 * given different widths.
 */
import { StyleSheet } from 'react-native';

import { AppColors } from '@/components/theme/AppColors';
import { device } from '@/platform/device';

// The style sheet of the map provider search and its featured carousel, sized from the window.

/** The carousel's slot width S and the frame entries' width for a window width. */
export function carouselGeometry(windowWidth: number) {
  // On Android a 360 wide window gives 0.74 x 360 / 1.5 = 177.6; elsewhere a 375 wide one gives
  // 0.72 x 375 / 1.5 = 180.
  const slot = ((device.os === 'android' ? 0.74 : 0.72) * windowWidth) / 1.5;
  // Spacer, slot and spacer add up to the window width, so the entry after the first frame is
  // centred before any scrolling. For the 177.6 slot the spacer is 91.2.
  return { slot, spacer: (windowWidth - slot) / 2 };
}

// The sheet of the window size last asked for: every card of a strip shares it.
let cached: { width: number; height: number; sheet: ReturnType<typeof sheetFor> } | null = null;

/**
 * One entry is enough while the callers share a window size; a rotation changes width or height
 * and replaces it. Callers that alternated between two sizes would rebuild the sheet on each call.
 */
export function MapSearchStyles(width: number, height: number) {
  if (!cached || cached.width !== width || cached.height !== height) {
    cached = { width, height, sheet: sheetFor(width, height) };
  }
  return cached.sheet;
}

/**
 * Values derived from `width` or `height` are fixed at build time, so anything else that varies
 * would have to join the cache comparison above. The card is 12 narrower than its slot, which
 * leaves a gap between neighbours.
 */
function sheetFor(width: number, height: number) {
  const { slot } = carouselGeometry(width);
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: '#F4F7FC' },
    header: { height: height * 0.1 },
    strip: { position: 'absolute', bottom: 0, left: 0, right: 0, paddingVertical: 10 },
    cardFrame: { width: slot, paddingVertical: 10, alignItems: 'center' },
    card: {
      width: slot - 12,
      height: 130,
      borderRadius: 10,
      borderWidth: 1,
      borderColor: AppColors.app_color,
      backgroundColor: '#ffffff',
      padding: 10,
      justifyContent: 'space-between',
      shadowColor: '#000000',
      shadowOpacity: 0.25,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 2 },
      elevation: 4,
    },
    cardRow: { flexDirection: 'row', alignItems: 'center' },
    cardPicture: { width: width * 0.1, height: width * 0.1, borderRadius: width * 0.05 },
    cardText: { flex: 1, marginLeft: 8 },
    cardName: { fontSize: 12, fontWeight: 'bold', color: '#222222' },
    profileButton: {
      alignSelf: 'center',
      width: '80%',
      borderRadius: 12,
      paddingVertical: 6,
      alignItems: 'center',
      backgroundColor: AppColors.app_color,
    },
    profileButtonText: { color: '#ffffff', fontWeight: 'bold', fontSize: 14 },
    moreFrame: { width: slot, paddingVertical: 10, alignItems: 'center' },
    moreTile: {
      width: width * 0.4,
      height: width * 0.31,
      borderRadius: 10,
      backgroundColor: '#ffffff',
      alignItems: 'center',
      justifyContent: 'center',
    },
    morePicture: { width: width * 0.22, height: width * 0.22 },
    moreText: { fontSize: width * 0.037, fontWeight: 'bold', color: AppColors.app_color, textAlign: 'center' },
  });
}
