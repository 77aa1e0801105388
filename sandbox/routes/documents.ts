// Provider documents: the identity documents a technician sends for review, and the wallpapers the
// technician may choose from. The server decides when documents count as provided; here a selfie
// and both card sides do.
import { fail, reply } from '../app';
import type { SandboxState } from '../state';
import type { SandboxApp } from '../types';
import type { TinkorDocumentsPayload } from '../../src/services/wire/documents';
import { base64Bytes, pictureType, record, wireBody, withCaller, type Body } from './kit';

/** A picture the server takes: a JPEG or PNG of at most this many bytes. */
const PICTURE_MAX_BYTES = 4 * 1024 * 1024;

/** The identity documents of one upload, kept as they arrived. */
export interface DocumentUpload {
  user_id: number;
  selfie: Body[];
  cnicImages: Body[];
  lisenceImages: Body[];
  at: number;
}

export const documentUploads = (state: SandboxState) => state.collection<DocumentUpload>('documents.identity');

/** A picture record's data: a single pick's `source`, else a camera or gallery record's `data`. */
function pictureOk(value: unknown): value is Body {
  const picture = record(value);
  if (!picture) return false;
  const data = base64Bytes(picture.source ?? picture.data);
  return data !== null && data.length <= PICTURE_MAX_BYTES && pictureType(data) !== null;
}

/** A list of pictures sent as an array, or as JSON text holding one; null when it is neither. */
export function pictureList(value: unknown, asText: boolean): Body[] | null {
  let list: unknown = value;
  if (asText) {
    if (typeof value !== 'string') return null;
    try {
      list = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (!Array.isArray(list) || !list.every(pictureOk)) return null;
  return list as Body[];
}

const uploadTinkorDocuments = withCaller((ctx, caller) => {
  if (caller.user_type !== 1) return reply(403, { success: false, message: 'Only a tinkor sends documents.' });
  const body = wireBody<TinkorDocumentsPayload>(ctx);
  const selfie = pictureList(body.selfie, false);
  const cnicImages = pictureList(body.cnicImages, false);
  const lisenceImages = pictureList(body.lisenceImages, true);
  if (!selfie || !cnicImages || !lisenceImages) {
    return reply(422, { success: false, message: 'Every picture must be a JPEG or PNG image in base64.' });
  }
  if (selfie.length < 1 || cnicImages.length < 2) {
    return reply(422, { success: false, message: 'A selfie with your CNIC and both sides of the card are required.' });
  }
  documentUploads(ctx.app.state).push({ user_id: caller.id, selfie, cnicImages, lisenceImages, at: Date.now() });
  caller.documentsProvided = 1;
  return { success: true, data: 'Your documents have been sent for review.' };
}, 'user_id');

// ---- wallpapers -------------------------------------------------------------------------------

/** The wallpapers served under `Wallpapers/`, each a soft gradient of its own with a few shapes. */
const WALLPAPERS: Record<string, [string, string]> = {
  'pro-img.png': ['#5ba505', '#1f5f02'],
  'secondwallpaper.jpg': ['#2f7cf6', '#0b3a8c'],
  'bg1.png': ['#f5a623', '#b8540a'],
  'bg2.png': ['#00897b', '#004d40'],
};

function wallpaper([from, to]: [string, string]): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="800" height="400" viewBox="0 0 800 400">',
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/>`,
    `<stop offset="1" stop-color="${to}"/></linearGradient></defs>`,
    '<rect width="800" height="400" fill="url(#g)"/>',
    '<circle cx="660" cy="80" r="140" fill="#fff" fill-opacity="0.12"/>',
    '<circle cx="120" cy="360" r="180" fill="#fff" fill-opacity="0.08"/>',
    '<path d="M0 300 Q200 220 400 300 T800 280 V400 H0Z" fill="#000" fill-opacity="0.12"/>',
    '</svg>',
  ].join('');
}

export function register(app: SandboxApp): void {
  app.post('tinkor/uploadTinkorDocuments', uploadTinkorDocuments);
  app.root.get('/Wallpapers/:file', ({ params }) => {
    const colours = Object.hasOwn(WALLPAPERS, params.file) ? WALLPAPERS[params.file] : undefined;
    if (!colours) return fail(404, 'No such wallpaper');
    return { body: wallpaper(colours), contentType: 'image/svg+xml', headers: { 'Cache-Control': 'max-age=3600' } };
  });
  if (!app.settings.controlRoutes) return;
  /** The identity documents sent so far, oldest first; `user_id` keeps one user's. */
  app.root.get('/__sandbox/documents', ({ query }) => ({
    success: true,
    uploads: documentUploads(app.state).filter(
      (u) => query.user_id === undefined || String(u.user_id) === query.user_id,
    ),
  }));
}
