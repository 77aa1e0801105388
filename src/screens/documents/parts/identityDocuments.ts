// The identity documents' rows, checks and request body, apart from the screen so the vehicle forms
// can share the checks and the sandbox's tests the body.
import type { DocumentUploadRow } from '@/components/documents/documentRows';
import type { TinkorDocumentsPayload } from '@/api/wire/documents';
import type { DocumentUploadState } from '@/store/reducers/documentUpload';
import type { Id } from '@/lib/models';

export const FULL_ROW_TEXT =
  'You have already selected maximum number of images. Do you want to discard them and upload new images?';

export const IDENTITY_ROWS: readonly DocumentUploadRow[] = [
  {
    title: 'Upload Selfie With CNIC',
    icon: 'selfie_img',
    stateName: 'cnic_image',
    minimumImgeLengt: 0,
    alertTitle: 'You can only upload one picture.',
    isCapliton: true,
  },
  {
    title: 'Upload CNIC Front And Back',
    icon: 'selfie_img',
    stateName: 'cnic_front_back',
    minimumImgeLengt: 1,
    alertTitle: 'You can only upload two picture.',
    pick: 'identityGallery',
  },
  {
    title: 'Upload Documents(Optional)',
    icon: 'drive_img',
    stateName: 'driving_licence_image',
    minimumImgeLengt: 5,
    alertTitle: FULL_ROW_TEXT,
    gallery: { maxFiles: 2 },
  },
];

/** One check of a document form: the list, the fewest pictures it needs, and what a failure says. */
export interface DocumentCheck {
  list: keyof DocumentUploadState;
  atLeast: number;
  message: string;
}

/** The selfie and identity-card checks every document form starts with. */
export const IDENTITY_CHECKS: readonly DocumentCheck[] = [
  { list: 'cnic_image', atLeast: 1, message: 'Please Upload Selfie with ID Card One photo required' },
  { list: 'cnic_front_back', atLeast: 2, message: 'Please Upload Id Card Front and Back 2 photos required' },
];

/** The message of the first check that fails, or null when all pass. */
export function firstFailedCheck(checks: readonly DocumentCheck[], lists: DocumentUploadState): string | null {
  const failed = checks.find((check) => lists[check.list].length < check.atLeast);
  return failed ? failed.message : null;
}

export function tinkorDocumentsPayload(userId: Id, lists: DocumentUploadState): TinkorDocumentsPayload {
  return {
    user_id: userId,
    selfie: lists.cnic_image,
    cnicImages: lists.cnic_front_back,
    lisenceImages: JSON.stringify(lists.driving_licence_image),
  };
}

/** Shown when a document submission got no reply or an error status. */
export const SUBMISSION_FAILED =
  'Your documents could not be sent. Please check your internet connection and try again.';
