// A document form's picture rows, drawn from its row table: each a bar over the strip of its list,
// read from the store at every drawing so a pick or a removal shows in every row of that list.
import { useEffect } from 'react';
import { View } from 'react-native';

import { AppImages } from '@/components/theme/AppImages';
import { dialogs } from '@/platform/dialogs';
import { imagePicker } from '@/platform/imagePicker';
import { useWalkthrough, WalkthroughStep } from '@/platform/walkthrough';
import { removeUploadImage, saveUserImageData } from '@/store/actions/documentUpload';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import type { DocumentListName } from '@/lib/models';

import {
  cameraPicture,
  GALLERY_BOUNDS,
  galleryPicture,
  galleryTake,
  identityGalleryPicture,
  rowPressOf,
  SINGLE_PICK,
  singlePickPicture,
  type DocumentUploadRow,
} from './documentRows';
import { UploadButtonRow } from './UploadButtonRow';
import { UploadedImagesStrip } from './UploadedImagesStrip';

/** The walkthrough's one step: the row that carries `isCapliton`. */
const TOUR_STEP = { order: 1, name: 'firstUniqueKey' } as const;

/** The walkthrough starts this long after a form opens, and only while no selfie is stored. */
const TOUR_DELAY_MS = 300;

/** Starts the form's walkthrough 300 ms after it opens if the selfie list is empty by then. */
export function useDocumentsTour(): void {
  const store = useAppStore();
  const tour = useWalkthrough();
  useEffect(() => {
    const timer = setTimeout(() => {
      if (store.getState().documentUpload.cnic_image.length === 0) tour.start();
    }, TOUR_DELAY_MS);
    return () => clearTimeout(timer);
  }, [store, tour]);
}

/** A press on a row, by the shared rule; the counts are read as they are when the press comes. */
function useRowPress(): (row: DocumentUploadRow) => void {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const count = (list: DocumentListName) => store.getState().documentUpload[list].length;

  const single = async (list: DocumentListName, source: 'choose' | 'camera') => {
    const result = await imagePicker.pickImage({ ...SINGLE_PICK, source });
    if (result.status !== 'picked') return;
    dispatch(
      saveUserImageData(list, source === 'camera' ? cameraPicture(result.image) : singlePickPicture(result.image)),
    );
  };

  const gallery = async (list: DocumentListName, maxFiles: number, identity: boolean) => {
    const stored = count(list);
    const result = await imagePicker.pickFromGallery({ ...GALLERY_BOUNDS, maxFiles });
    if (result.status !== 'picked') return;
    const taken = result.records.slice(0, galleryTake(stored, result.records.length, maxFiles));
    if (taken.length === 0) return;
    dispatch(saveUserImageData(list, taken.map(identity ? identityGalleryPicture : galleryPicture)));
  };

  return (row) => {
    const list = row.stateName;
    switch (rowPressOf(row, count(list))) {
      case 'full':
        dialogs.alert(row.alertTitle);
        return;
      case 'choose':
        dialogs.alert(
          '',
          '',
          [
            { text: 'Cancel', style: 'cancel' },
            { text: 'Open Camera', onPress: () => void single(list, 'camera') },
            { text: 'Open Gallery', onPress: () => void gallery(list, row.gallery?.maxFiles ?? 2, false) },
          ],
          { cancelable: false },
        );
        return;
      case 'identityGallery':
        void gallery(list, 2, true);
        return;
      default:
        void single(list, 'choose');
    }
  };
}

export function DocumentRowList({ rows }: { rows: readonly DocumentUploadRow[] }) {
  const dispatch = useAppDispatch();
  const lists = useAppSelector((state) => state.documentUpload);
  const press = useRowPress();
  const remove = (list: DocumentListName, index: number) => dispatch(removeUploadImage(list, index));
  return (
    <>
      {rows.map((row) => {
        const bar = (
          <UploadButtonRow leftIcon={AppImages[row.icon]} buttonTitle={row.title} onPress={() => press(row)} />
        );
        return (
          <View key={`${row.stateName}-${row.title}`}>
            {row.isCapliton ? (
              <WalkthroughStep {...TOUR_STEP} picture={AppImages.selfie_img}>
                {bar}
              </WalkthroughStep>
            ) : (
              bar
            )}
            <UploadedImagesStrip stateName={row.stateName} registeratingData={lists[row.stateName]} onPress={remove} />
          </View>
        );
      })}
    </>
  );
}
