// The style sheet of the conversation screen; sizes are fractions of the window, read once.
import { Dimensions, StyleSheet } from 'react-native';

import { AppColors } from '@/components/theme/AppColors';

/**
 * Supplies the shared styles and background pictures, which ChatHistory combines into its tiled
 * conversation area. The window is measured when the module loads, so every size derived from it
 * stays fixed through a later rotation or resize. Components that must follow such changes need
 * useWindowDimensions instead.
 */
const { width, height } = Dimensions.get('window');

/** The chat's backgrounds by mode (drawn by src/images/tools). */
export const ChatBackgrounds = {
  light: require('../../images/chatbgnew.png'),
  dark: require('../../images/chatbgdark.png'),
};

/**
 * In a 400 by 800 window the header is 80 high, the action bar 48 and the header's side padding 8.
 * Below a height of 560 the header stays at 56, because a tenth of the window would be less. The
 * letterAvatar style has no size of its own and needs one from another style, such as avatar. The
 * composer aligns its children to the bottom, so buttons stay level with the last line while the
 * input grows from 40 to 80. The micRecording radius is half its 56 points, which makes it a
 * circle.
 */
export const ChatStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  header: {
    height: Math.max(56, height * 0.1),
    backgroundColor: AppColors.app_color,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: width * 0.02,
  },
  headerButton: { padding: width * 0.02 },
  avatar: { width: 40, height: 40, borderRadius: 20, marginHorizontal: width * 0.02 },
  letterAvatar: { backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
  letter: { color: AppColors.app_color, fontSize: 18, fontWeight: 'bold' },
  headerTexts: { flex: 1 },
  name: { color: AppColors.white, fontSize: 16, fontWeight: 'bold' },
  presence: { color: AppColors.white, fontSize: 12 },
  call: { padding: width * 0.02, marginRight: width * 0.01 },
  titleStrip: { paddingVertical: 6, backgroundColor: AppColors.bg_color, alignItems: 'center' },
  titleText: { color: AppColors.DarkColor, fontSize: 14, fontWeight: 'bold' },
  actionBar: {
    height: height * 0.06,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
  actionText: { fontWeight: 'bold', fontSize: 15, color: AppColors.app_color, marginRight: 8 },
  actionArrow: { width: 22, height: 22 },
  conversation: { flex: 1 },
  backgroundTile: { width: '100%', height: '100%' },
  composer: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 6,
    paddingVertical: 6,
    backgroundColor: AppColors.white,
  },
  input: {
    flex: 1,
    minHeight: 40,
    maxHeight: 80,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: AppColors.aliceBlue,
    fontSize: 15,
  },
  composerButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  micRecording: { width: 56, height: 56, borderRadius: 28, backgroundColor: AppColors.app_color },
});
