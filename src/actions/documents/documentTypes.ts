// The server's ids of the document picture kinds and of the driving services whose documents they are.

/** The kinds of document pictures (there is no id 5). */
export const DocumentTypes = {
  TINKOR_CERTIFICATES: 1,
  CAR_IMAGES: 2,
  SELFIE: 3,
  CNIC: 4,
  RICKSHAW_IMAGES: 6,
  BIKE_IMAGES: 7,
  DRIVER_DOCUMENTS: 8,
  CAR_REGISTERATION: 9,
  CAR_LISENCE: 10,
  BIKE_REGISTERATION: 11,
  BIKE_LISENCE: 12,
  RICKSHAW_REGISTERATION: 13,
  RICKSHAW_LISENCE: 14,
} as const;

type DocumentTypeId = (typeof DocumentTypes)[keyof typeof DocumentTypes];

/** The server's ids of the four driving services. */
export const BIKE_SERVICE = 6;
export const RICKSHAW_SERVICE = 7;
export const CAR_SERVICE = 8;
const DRIVER_SERVICE = 9;

/** The document-type id for a driving service's vehicle pictures, licence or registration. */
export function GetImageTypeByService(serviceId: unknown, kind: unknown): DocumentTypeId | undefined {
  const pick = (vehicle: DocumentTypeId, lisence: DocumentTypeId, other: DocumentTypeId) =>
    kind === 'vehicle' ? vehicle : kind === 'lisence' ? lisence : other;
  switch (serviceId) {
    case BIKE_SERVICE:
      return pick(DocumentTypes.BIKE_IMAGES, DocumentTypes.BIKE_LISENCE, DocumentTypes.BIKE_REGISTERATION);
    case CAR_SERVICE:
      return pick(DocumentTypes.CAR_IMAGES, DocumentTypes.CAR_LISENCE, DocumentTypes.CAR_REGISTERATION);
    case RICKSHAW_SERVICE:
      return pick(DocumentTypes.RICKSHAW_IMAGES, DocumentTypes.RICKSHAW_LISENCE, DocumentTypes.RICKSHAW_REGISTERATION);
    case DRIVER_SERVICE:
      return DocumentTypes.DRIVER_DOCUMENTS;
    default:
      return undefined;
  }
}
