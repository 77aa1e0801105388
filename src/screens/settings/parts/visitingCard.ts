// The visiting card's layout, in fractions of the screen width, shared by the card drawn on screen
// and the scene a browser draws its picture from, so the two agree.
import type { ImageSourcePropType } from 'react-native';

import type { DeviceOS } from '@/platform/device/types';
import type { PermissionsService } from '@/platform/permissions/types';
import type { SceneLayer, SnapshotOptions, SnapshotScene } from '@/platform/snapshot/types';
import type { SessionUser } from '@/lib/models';
import { textOf } from '@/lib/text';

export const CARD = {
  width: 0.9,
  height: 0.5,
  leftColumn: 0.5,
  namePadding: 0.05,
  nameTop: 0.15,
  nameSize: 0.03,
  pictureTop: 0.06,
  pictureLeft: 0.04,
  picture: 0.185,
  lineSize: 0.022,
  lineGap: 0.012,
} as const;

/** The saved picture: always this size, whatever the screen. */
export const CARD_PICTURE: SnapshotOptions = { width: 400, height: 229 };

/** The three contact lines under the picture, in order; an empty one keeps its place. */
export const cardLines = (user: SessionUser | undefined, website: string): string[] => [
  textOf(user?.phone_number),
  textOf(user?.email),
  website,
];

/** The card as layers in the picture's own pixels (the background stretched to the whole picture). */
export function visitingCardScene(
  user: SessionUser | undefined,
  pictures: { background: ImageSourcePropType; person: ImageSourcePropType | string },
  website: string,
  size: SnapshotOptions = CARD_PICTURE,
): SnapshotScene {
  const sx = size.width / CARD.width;
  const sy = size.height / CARD.height;
  const linesTop = CARD.pictureTop + CARD.picture + CARD.lineGap;
  const lineStep = CARD.lineSize + CARD.lineGap;
  const right = (CARD.leftColumn + CARD.pictureLeft) * sx;
  const layers: SceneLayer[] = [
    { kind: 'picture', picture: pictures.background, x: 0, y: 0, width: size.width, height: size.height },
    {
      kind: 'text',
      text: textOf(user?.name),
      x: CARD.namePadding * sx,
      y: CARD.nameTop * sy,
      fontSize: CARD.nameSize * sx,
      bold: true,
    },
    {
      kind: 'picture',
      picture: pictures.person,
      x: right,
      y: CARD.pictureTop * sy,
      width: CARD.picture * sx,
      height: CARD.picture * sy,
    },
    ...cardLines(user, website).map((line, i): SceneLayer => ({
      kind: 'text',
      text: line,
      x: right,
      y: (linesTop + i * lineStep) * sy,
      fontSize: CARD.lineSize * sx,
      bold: true,
    })),
  ];
  return { layers };
}

const READ_STORAGE_RATIONALE = {
  title: 'Read Ecternal Storage Permission',
  message: 'ZarvoTinkor Would Like Access Your External Storage',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
} as const;

const WRITE_STORAGE_RATIONALE = {
  title: 'My App Storage Permission',
  message: 'My App needs access to your storage so you can save your photos',
} as const;

/**
 * On Android, asks to read and then, without waiting for that answer, to write shared storage.
 * Neither answer changes anything: a refusal only makes a later save fail.
 */
export function askForStorage(os: DeviceOS, ask: PermissionsService['request']): void {
  if (os !== 'android') return;
  const quietly = (request: () => Promise<unknown>) => {
    try {
      void request().catch(() => undefined);
    } catch {
      // a request the platform cannot make is dropped
    }
  };
  quietly(() => ask('storageRead', READ_STORAGE_RATIONALE));
  quietly(() => ask('storageWrite', WRITE_STORAGE_RATIONALE));
}
