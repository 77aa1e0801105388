// The provider documents' requests, as the app sends them and the sandbox takes them.
import type { DocumentPicture, Id } from '@/store/models';

/** POST `tinkor/uploadTinkorDocuments`: the identity documents, each picture whole. */
export interface TinkorDocumentsPayload {
  user_id: Id;
  selfie: DocumentPicture[];
  cnicImages: DocumentPicture[];
  /** The optional documents as JSON text ("[]" when there are none). */
  lisenceImages: string;
}
