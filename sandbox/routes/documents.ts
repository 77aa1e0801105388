// Provider documents: the identity documents a technician sends for review, the driving-service
// applications and their switches, the wallpapers the technician may choose from, and the
// complaints users file with their photos. The server
// decides when documents count as provided (here a selfie and both card sides do) and approves
// applications (here a control route plays the administrator).
import { fail, reply } from '../app';
import type { SandboxState } from '../state';
import type { SandboxApp } from '../types';
import type {
  ComplaintPayload,
  DriverPerHourPayload,
  RiderDocumentsPayload,
  RiderServiceSelection,
  TinkorDocumentsPayload,
} from '@/api/wire/documents';
import { publicRow } from './catalogue';
import { base64Bytes, pictureType, record, text, wholeId, wireBody, withCaller, type Body } from './kit';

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

// ---- driving services --------------------------------------------------------------------------

/** The services a rider application may be for: bike, rickshaw, the three car types, driver. */
const APPLIED_FOR = new Set([103, 104, 101, 102, 105, 9]);
const CAR_TYPES = new Set([101, 102, 105]);
const CAR_SERVICE = 8;
const LICENCES = new Set(['Learner', 'License', 'Nothing']);
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** One rider application, kept as it arrived (its lists read back from their JSON text). */
export interface RiderApplication {
  user_id: number;
  service_id: number | null;
  selfie: Body[];
  cnicImages: Body[];
  lisenceImages: Body[];
  vehicleImages: Body[];
  regImages: Body[];
  fields: Body;
  at: number;
}

export const riderApplications = (state: SandboxState) => state.collection<RiderApplication>('documents.rider');

function userServiceRow(state: SandboxState, userId: number, serviceId: number) {
  let row = state.userServices.find((r) => r.user_id === userId && r.service_id === serviceId);
  if (!row) {
    const id = Math.max(0, ...state.userServices.map((r) => r.id)) + 1;
    row = { id, user_id: userId, service_id: serviceId, type: 'rider', is_active: 0 };
    state.userServices.push(row);
  }
  return row;
}

const riderSave = withCaller((ctx, caller, raw) => {
  if (caller.user_type !== 1) return reply(403, { success: false, message: 'Only a tinkor applies to drive.' });
  const body = wireBody<RiderDocumentsPayload & DriverPerHourPayload>(ctx);
  const selfie = pictureList(body.selfie, false);
  const cnicImages = pictureList(body.cnicImages, false);
  const lisenceImages = pictureList(body.lisenceImages, true);
  const vehicleImages = pictureList(body.vehicleImages, true);
  const regImages = pictureList(body.regImages, true);
  if (!selfie || !cnicImages || !lisenceImages || !vehicleImages || !regImages) {
    return reply(422, {
      success: false,
      message: 'Send the selfie and card as lists of pictures, the other pictures as JSON text.',
    });
  }
  const service = body.selected_services === undefined ? null : wholeId(body.selected_services);
  if (body.selected_services !== undefined && (service === null || !APPLIED_FOR.has(service))) {
    return reply(422, { success: false, message: 'Choose a driving service.' });
  }
  if (body.license !== undefined && !LICENCES.has(text(body.license))) {
    return reply(422, { success: false, message: 'Choose a licence type.' });
  }
  const expiry = body.expire_date === undefined ? '' : text(body.expire_date);
  if (expiry !== '' && !DATE.test(expiry))
    return reply(422, { success: false, message: 'The expiry date is not a date.' });
  if (selfie.length < 1 || cnicImages.length < 2) {
    return reply(422, { success: false, message: 'A selfie with your CNIC and both sides of the card are required.' });
  }
  const { selfie: _s, cnicImages: _c, lisenceImages: _l, vehicleImages: _v, regImages: _r, ...fields } = raw;
  const { state } = ctx.app;
  riderApplications(state).push({
    user_id: caller.id,
    service_id: service,
    selfie,
    cnicImages,
    lisenceImages,
    vehicleImages,
    regImages,
    fields,
    at: Date.now(),
  });
  if (service !== null) {
    const row = userServiceRow(state, caller.id, service);
    row.is_applied = 1;
    row.is_active = 0;
    if (caller.user_detail) caller.user_detail.rider_request = 1;
  }
  return { success: true, data: 'Your documents have been sent for review.' };
}, 'user_id');

/** The technician's approved driving service switched on; the reply is its row with the service. */
const selectUserService = withCaller((ctx, caller) => {
  const service = wholeId(wireBody<RiderServiceSelection>(ctx).service_id);
  const row = ctx.app.state.userServices.find((r) => r.user_id === caller.id && r.service_id === service);
  if (!row || row.is_applied === 1) {
    return reply(422, { success: false, message: 'This service is not approved for you yet.' });
  }
  row.is_active = 1;
  return publicRow(ctx.app.state, row) ?? fail(404, 'No such service');
});

const updateUserService = withCaller((ctx, caller) => {
  const service = wholeId(wireBody<RiderServiceSelection>(ctx).service_id);
  const row = ctx.app.state.userServices.find((r) => r.user_id === caller.id && r.service_id === service);
  if (!row) return reply(422, { success: false, message: 'You do not offer this service.' });
  row.is_active = 0;
  return { success: true, data: 'The service has been switched off.' };
});

/** The administrator's approval: the application's row no longer waits, nor does the technician. */
function approveRider(state: SandboxState, userId: number, serviceId: number): boolean {
  const user = state.userById(userId);
  const row = state.userServices.find((r) => r.user_id === userId && r.service_id === serviceId);
  if (!user || !row) return false;
  row.is_applied = 0;
  // An approved car type makes the technician a car driver.
  if (CAR_TYPES.has(serviceId)) userServiceRow(state, userId, CAR_SERVICE).is_applied = 0;
  if (user.user_detail) user.user_detail.rider_request = 0;
  return true;
}

// ---- complaints --------------------------------------------------------------------------------

/** A complaint as it arrived, photos whole. */
export interface Complaint {
  user_id: number;
  title: string;
  description: string;
  post_type: string;
  ComplainImage: Body[];
  at: number;
}

export const complaints = (state: SandboxState) => state.collection<Complaint>('complaints');

const COMPLAINT_MIN = 6;

const complainCreate = withCaller((ctx, caller) => {
  const body = wireBody<ComplaintPayload>(ctx);
  const title = text(body.title);
  const description = text(body.description);
  if (title.length < COMPLAINT_MIN || description.length < COMPLAINT_MIN) {
    return reply(422, { success: false, message: 'The title and the description must be 6 characters long.' });
  }
  if (body.post_type !== 'donation') return reply(422, { success: false, message: 'Unknown post type.' });
  const photos = pictureList(body.ComplainImage, false);
  if (!photos) return reply(422, { success: false, message: 'Every photo must be a JPEG or PNG image in base64.' });
  complaints(ctx.app.state).push({
    user_id: caller.id,
    title,
    description,
    post_type: 'donation',
    ComplainImage: photos,
    at: Date.now(),
  });
  return { success: true, data: 'Your complaint has been registered.' };
});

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
  app.post('rider/save', riderSave);
  app.post('complain-create', complainCreate);
  app.post('services/selectUserService', selectUserService);
  app.post('services/updateUserService', updateUserService);
  app.root.get('/Wallpapers/:file', ({ params }) => {
    const colours = Object.hasOwn(WALLPAPERS, params.file) ? WALLPAPERS[params.file] : undefined;
    if (!colours) return fail(404, 'No such wallpaper');
    return { body: wallpaper(colours), contentType: 'image/svg+xml', headers: { 'Cache-Control': 'max-age=3600' } };
  });
  if (!app.settings.controlRoutes) return;
  /** The rider applications sent so far, oldest first; `user_id` keeps one user's. */
  app.root.get('/__sandbox/rider-applications', ({ query }) => ({
    success: true,
    applications: riderApplications(app.state).filter(
      (a) => query.user_id === undefined || String(a.user_id) === query.user_id,
    ),
  }));
  /** The complaints sent so far, oldest first; `user_id` keeps one user's. */
  app.root.get('/__sandbox/complaints', ({ query }) => ({
    success: true,
    complaints: complaints(app.state).filter((c) => query.user_id === undefined || String(c.user_id) === query.user_id),
  }));
  /** Plays the administrator approving a rider application `{user_id, service_id}`. */
  app.root.post('/__sandbox/approve-rider', ({ body }) => {
    const given = record(body) ?? {};
    const userId = wholeId(given.user_id);
    const serviceId = wholeId(given.service_id);
    if (userId === null || serviceId === null || !approveRider(app.state, userId, serviceId)) {
      return fail(404, 'No such application');
    }
    return { success: true };
  });
  /** The identity documents sent so far, oldest first; `user_id` keeps one user's. */
  app.root.get('/__sandbox/documents', ({ query }) => ({
    success: true,
    uploads: documentUploads(app.state).filter(
      (u) => query.user_id === undefined || String(u.user_id) === query.user_id,
    ),
  }));
}
