// Pictures for the browser's file chooser: a 4x4 green PNG under names of the test's choosing (the
// app redraws each as JPEG before it keeps it).
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEElEQVR4nGOIXsoKRwzEcQCtwxBRDdl1DAAAAABJRU5ErkJggg==',
  'base64',
);

export interface ChosenFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** `count` photos named `<stem>-1.png` ... */
export const photoFiles = (count: number, stem: string): ChosenFile[] =>
  Array.from({ length: count }, (_, i) => ({ name: `${stem}-${i + 1}.png`, mimeType: 'image/png', buffer: PNG }));
