// The look both side menus share: a header with the signed-in user, the list of entries, and the
// side-switch bar under a thin divider. A closed menu is still drawn (off the screen's edge), so it
// is kept out of the keyboard's reach and out of what a screen reader reads; an opened one is a window
// of the focus service.
import { useDrawerStatus } from '@react-navigation/drawer';
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState, type Ref } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Text } from '@/components/common/AppText';
import { capitalizeWords } from '@/lib/format/names';
import { finiteNumber } from '@/lib/format/numbers';
import { pictureUrl } from '@/api/pictures';
import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';
import { useWindow } from '@/platform/focus/useWindow';
import { Icon } from '@/platform/ui';
import type { IconGlyphs } from '@/platform/ui/types';
import type { ServerUser } from '@/lib/models';

type Glyph = IconGlyphs['MaterialCommunityIcons'];

/** The menu's pictures by the names the design gives them. */
const MenuPictures = {
  ewallet: 'wallet',
  inbox: 'inbox',
  'Referrral-icon': 'gift',
  'noticiation-icon': 'bell',
  review: 'star-circle',
  faqs: 'frequently-asked-questions',
  'contact-us': 'headset',
  help: 'help-circle',
  settings: 'cog',
  Complain: 'alert-circle',
  'App-info': 'information',
  logout: 'logout',
  tech: 'account-hard-hat',
  defaulticon: 'account',
} as const satisfies Record<string, Glyph>;

type MenuPicture = keyof typeof MenuPictures;

export interface MenuEntry {
  /** Stable id, also the entry's test id (`drawer-entry-<id>`). */
  id: string;
  label: string;
  picture: MenuPicture;
  onPress: () => void;
}

interface DrawerMenuProps {
  testID: string;
  user: ServerUser;
  entries: readonly MenuEntry[];
  switchBar: { label: string; picture: MenuPicture; onPress: () => void };
  /** Offered only while the user has no profile picture. */
  onPickPicture?: () => void;
  /** Closes the menu (Escape). */
  onClose: () => void;
}

/** The rating as the header shows it: one decimal, 0 for none. */
function ratingOf(value: unknown): number {
  const n = finiteNumber(value);
  if (n === null || n <= 0) return 0;
  return Math.min(5, Math.round(n * 10) / 10);
}

const STAR = 16;

function Stars({ rating }: { rating: number }) {
  return (
    <View
      style={styles.stars}
      accessibilityRole="image"
      accessibilityLabel={`Rated ${rating} out of 5`}
      testID="drawer-rating"
    >
      {[0, 1, 2, 3, 4].map((i) => {
        const fill = Math.max(0, Math.min(1, rating - i));
        return (
          <View key={i} style={styles.star}>
            <Icon set="MaterialCommunityIcons" name="star-outline" size={STAR} color={AppColors.white} />
            {fill > 0 ? (
              <View style={[styles.starFill, { width: STAR * fill }]}>
                <Icon set="MaterialCommunityIcons" name="star" size={STAR} color="#ffc107" />
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

function Header({ user, onPickPicture, open }: { user: ServerUser; onPickPicture?: () => void; open: boolean }) {
  const { width } = useWindowDimensions();
  const picture = pictureUrl(user.profile_image);
  const avatar = width * 0.2;
  return (
    <ImageBackground
      source={AppImages.coverwallpaper}
      resizeMode="cover"
      style={[styles.header, { width: width * 0.8, minHeight: width * 0.4 }]}
      testID="drawer-header"
    >
      <View style={{ width: avatar, height: avatar }}>
        <Image
          source={picture ? { uri: picture, cache: 'force-cache' } : AppImages.userIcon}
          style={[styles.avatar, { width: avatar, height: avatar, borderRadius: avatar / 2 }]}
          testID={picture ? 'drawer-avatar-picture' : 'drawer-avatar-default'}
        />
        {!picture && onPickPicture ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Change profile picture"
            focusable={open}
            onPress={onPickPicture}
            style={styles.camera}
            testID="drawer-camera"
          >
            <Icon set="MaterialCommunityIcons" name="camera" size={14} color={AppColors.white} />
          </Pressable>
        ) : null}
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {capitalizeWords(user.name)}
      </Text>
      <Text style={styles.phone}>{typeof user.phone_number === 'string' ? user.phone_number : ''}</Text>
      <Stars rating={ratingOf(user.reviews_avg)} />
    </ImageBackground>
  );
}

function Row({
  label,
  picture,
  onPress,
  testID,
  open,
  rowRef,
}: {
  label: string;
  picture: MenuPicture;
  onPress: () => void;
  testID: string;
  open: boolean;
  rowRef?: Ref<View>;
}) {
  return (
    <Pressable
      ref={rowRef}
      accessibilityRole="button"
      accessibilityLabel={label}
      focusable={open}
      onPress={onPress}
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
      testID={testID}
    >
      <Icon set="MaterialCommunityIcons" name={MenuPictures[picture]} size={22} color={AppColors.app_color} />
      <Text style={styles.entryText}>{label}</Text>
    </Pressable>
  );
}

/** How long the drawer takes to slide shut; a closed menu's content is put away after it. */
const CLOSING_MS = 300;

/** Whether the content is drawn: at once when the menu opens, once it has slid shut when it closes. */
function useDrawnWhile(open: boolean): boolean {
  const [drawn, setDrawn] = useState(open);
  // Taken up while drawing, as React does with state that follows a property.
  if (open && !drawn) setDrawn(true);
  useEffect(() => {
    if (open) return undefined;
    const timer = setTimeout(() => setDrawn(false), CLOSING_MS);
    return () => clearTimeout(timer);
  }, [open]);
  return drawn || open;
}

export function DrawerMenu({ testID, user, entries, switchBar, onPickPicture, onClose }: DrawerMenuProps) {
  const open = useDrawerStatus() === 'open';
  const first = useRef<View>(null);
  // Open, the menu is the page's top window: its first entry takes the focus, Tab stays inside it,
  // Escape closes it and the focus goes back to what opened it (the screen's "Menu"). A screen shown
  // over the whole menu (one of its entries) puts that window away until the menu is shown again.
  const shown = useIsFocused();
  const frame = useWindow<View>(open && shown, { initial: first, onEscape: onClose });
  const drawn = useDrawnWhile(open);
  return (
    <View
      ref={frame}
      aria-label="Menu"
      // Put away, the content is no keyboard stop at all (a browser stops at a scrolling list).
      style={[styles.menu, !drawn && styles.putAway]}
      aria-hidden={!open}
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
      testID={`${testID}-frame`}
    >
      <ScrollView
        style={styles.menu}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        testID={testID}
      >
        <Header user={user} onPickPicture={onPickPicture} open={open} />
        <View style={styles.entries}>
          {entries.map((entry, at) => (
            <Row
              key={entry.id}
              label={entry.label}
              picture={entry.picture}
              onPress={entry.onPress}
              testID={`drawer-entry-${entry.id}`}
              open={open}
              rowRef={at === 0 ? first : undefined}
            />
          ))}
        </View>
        <View style={styles.divider} />
        <Row
          label={switchBar.label}
          picture={switchBar.picture}
          onPress={switchBar.onPress}
          testID="drawer-switch"
          open={open}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: AppColors.white },
  putAway: { display: 'none' },
  header: {
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingTop: 32,
    paddingBottom: 14,
    backgroundColor: AppColors.app_color,
  },
  avatar: { borderWidth: 2, borderColor: AppColors.white, backgroundColor: AppColors.grey1 },
  camera: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: AppColors.app_color,
    borderWidth: 1,
    borderColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { marginTop: 10, color: AppColors.white, fontSize: 17, fontWeight: '700' },
  phone: { marginTop: 2, color: AppColors.white, fontSize: 13 },
  stars: { flexDirection: 'row', marginTop: 6 },
  star: { width: STAR, height: STAR, marginRight: 2 },
  starFill: { position: 'absolute', left: 0, top: 0, height: STAR, overflow: 'hidden' },
  entries: { paddingVertical: 6 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18, paddingVertical: 12 },
  pressed: { backgroundColor: AppColors.grey1 },
  entryText: { marginLeft: 16, color: AppColors.DarkColor, fontSize: 15 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.grey, marginHorizontal: 16 },
});
