// The provider documents' requests, as the app sends them and the sandbox takes them.
import type { DocumentPicture, Id } from '@/lib/models';

/** POST `tinkor/uploadTinkorDocuments`: the identity documents, each picture whole. */
export interface TinkorDocumentsPayload {
  user_id: Id;
  selfie: DocumentPicture[];
  cnicImages: DocumentPicture[];
  /** The optional documents as JSON text ("[]" when there are none). */
  lisenceImages: string;
}

/**
 * POST `rider/save` from a vehicle form. `selfie` and `cnicImages` are arrays, the other three
 * lists JSON text; `license` is absent until a licence type is chosen.
 */
export interface RiderDocumentsPayload {
  user_id: Id;
  selfie: DocumentPicture[];
  cnicImages: DocumentPicture[];
  lisenceImages: string;
  vehicleImages: string;
  regImages: string;
  /** YYYY-MM-DD, or the empty text when none was typed or it is not a calendar date. */
  expire_date: string;
  license?: LicenceType;
  selected_services: Id;
  vehicle_name: string;
  vehicle_number: string;
}

export type LicenceType = 'Learner' | 'License' | 'Nothing';

/** POST `rider/save` from the per-hour driver form: the bike lists, no vehicle or licence fields. */
export interface DriverPerHourPayload {
  user_id: Id;
  selfie: DocumentPicture[];
  cnicImages: DocumentPicture[];
  lisenceImages: string;
  vehicleImages: string;
  regImages: string;
  registration_date: '';
  driving_license: '';
  selected_services?: Id;
}

/** The body of both driving-service switches. */
export interface RiderServiceSelection {
  id: Id;
  service_id: Id;
}

/** POST `complain-create`: a complaint with the gallery's records of its photos, in pick order. */
export interface ComplaintPayload {
  title: string;
  id: Id;
  description: string;
  post_type: 'donation';
  ComplainImage: Record<string, unknown>[];
}
