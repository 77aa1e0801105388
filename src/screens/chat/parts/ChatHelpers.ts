// What the conversation screen does beside its channels: paging back through the history, taking a
// picture or the device's position and sending it, and recording a voice note.
import { webHost } from '@app/AppConfig';
import type { ChatConversation } from '@/realtime/chatConversation';
import { getOlderMessages, nextOlderPage, saveVoiceNote } from '@/actions/chat/conversationRequests';
import { audio, type AudioRecorder, type RecordingSettings } from '@/platform/audio';
import { device } from '@/platform/device';
import { imagePicker } from '@/platform/imagePicker';
import { permissions } from '@/platform/permissions';
import { position, type PositionFix } from '@/platform/position';
import type { AppDispatch } from '@/store/types';
import type { CallResult } from '@/api/request';

// ---- older pages ---------------------------------------------------------------------------------

/** The paging state a conversation screen keeps. */
export interface PagingState {
  /** Full address of the next older page; null once the server has given no further one. */
  SaveNextPageUrl: string | null;
  /** A page is loading: the list shows its busy sign at the old end. */
  isLoadingEarlier: boolean;
  /** A page request is under way: the scroll trigger does nothing. */
  getingOldMessage: boolean;
}

/** Paging starts at page 2 of the history (the opener loaded page 1). */
export const firstPaging = (): PagingState => ({
  SaveNextPageUrl: `${webHost}/api/app/message/getUserMessages?page=2`,
  isLoadingEarlier: false,
  getingOldMessage: false,
});

/** The list's scroll position, as its scroll events report it. */
interface ScrollPosition {
  contentHeight: number;
  visibleHeight: number;
  offset: number;
}

/** The visible part is within 40 points of the oldest end (the list scrolls from the newest end). */
export const isCloseToTop = ({ contentHeight, visibleHeight, offset }: ScrollPosition): boolean =>
  contentHeight - visibleHeight - 40 <= offset;

/** Whether the scroll trigger loads a page now. */
export const mayLoadEarlier = (paging: PagingState, at: ScrollPosition): boolean =>
  isCloseToTop(at) && !paging.getingOldMessage && Boolean(paging.SaveNextPageUrl);

export interface OlderPageRequest {
  dispatch: AppDispatch;
  /** The pair of the history request, and whose rows stand on the viewing side. */
  userId: unknown;
  receiverId: unknown;
  viewer: unknown;
  /** Whose conversation the store's list must hold for the page to be added. */
  partnerTag: string | null;
}

/**
 * Loads the next older page once the flags are set: on success its items go to the old end and the
 * next address (or none) is kept with both flags cleared, in one update; a failed page leaves the
 * flags set, so paging stalls until the conversation is opened again.
 */
export async function GetOldMessages(
  request: OlderPageRequest,
  paging: PagingState,
  setNewState: (fields: Partial<PagingState>) => void,
): Promise<void> {
  const address = paging.SaveNextPageUrl;
  if (!address) return;
  const { dispatch, ...pair } = request;
  const page = await dispatch(getOlderMessages({ address, ...pair }));
  if (page.ok)
    setNewState({ SaveNextPageUrl: nextOlderPage(page.data), isLoadingEarlier: false, getingOldMessage: false });
}

// ---- pictures and positions ----------------------------------------------------------------------

/** The picture flow: pick (camera or gallery, within 800 by 600), then send it; a cancel sends nothing. */
export async function pickImageHandler(conversation: ChatConversation): Promise<void> {
  const picked = await imagePicker.pickImage({ title: 'Please Pick An Image', maxWidth: 800, maxHeight: 600 });
  if (picked.status !== 'picked' || conversation.isClosed) return;
  conversation.send({ kind: 'picture', base64: picked.image.base64, mimeType: picked.image.mimeType });
}

/**
 * The location flow: on Android location services must be on; one quick fix, or else the first fix
 * of a watch, which then ends (as every watch does when the conversation closes).
 */
export async function ShareLocation(
  conversation: ChatConversation,
  pickLocationHandler: (fix: { latitude: number; longitude: number }) => void,
): Promise<void> {
  if (device.os === 'android') {
    const answer = await position.promptEnable({ intervalMs: 10000, fastestIntervalMs: 5000 });
    if (answer !== 'enabled' && answer !== 'already-enabled') return;
  }
  const share = (fix: PositionFix) => {
    if (conversation.isClosed) return;
    pickLocationHandler({ latitude: fix.latitude, longitude: fix.longitude });
    conversation.send({ kind: 'location', latitude: fix.latitude, longitude: fix.longitude });
  };
  try {
    share(await position.currentPosition({ highAccuracy: false, timeoutMs: 10000 }));
  } catch {
    let done = false;
    const watch = conversation.keepWatch(
      position.watchPosition(
        { highAccuracy: false, timeoutMs: 20000, maximumAgeMs: 1000, distanceFilterM: 0.1 },
        (fix) => {
          if (done) return;
          done = true;
          watch.stop();
          share(fix);
        },
      ),
    );
  }
}

// ---- voice notes ---------------------------------------------------------------------------------

/** Mono AAC at 22050 Hz and 32 kbit/s, metering on, into one file per screen. */
const audioSettings = (path: string): RecordingSettings => ({
  sampleRate: 22050,
  channels: 1,
  quality: 'low',
  encoding: 'aac',
  metering: true,
  bitRate: 32000,
  path,
});

/** A version-4 UUID: `xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx`, the y one of 8, 9, a, b. */
function messageIdGenerator(): string {
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
    const r = Math.floor(Math.random() * 16);
    return (c === 'x' ? r : (r & 0x3) | 0x8).toString(16);
  });
}

/** The screen's recording file: made once per screen, so each recording overwrites the one before. */
export const audioPath = (): string => `${audio.documentsDirectory()}/${messageIdGenerator()}test.aac`;

/** Android asks for the microphone with an explanation; the other platforms ask when recording starts. */
async function checkPermission(): Promise<boolean> {
  if (device.os !== 'android') return true;
  try {
    const answer = await permissions.request('microphone', {
      title: 'Microphone Permission',
      message: 'AudioExample needs access to your microphone so you can record audio.',
    });
    return answer === 'granted';
  } catch {
    return false;
  }
}

interface VoiceNoteEvents {
  /** Whole seconds recorded so far. */
  onProgress(seconds: number): void;
  /** The recording display ends (finished, refused, failed or discarded). */
  onDone(): void;
  /** The recording could not be uploaded: it is lost, and the user is to be told. */
  onUploadFailed?(result: CallResult<unknown>): void;
}

/**
 * One screen's voice notes: the first press-and-hold starts recording (after the microphone
 * permission), the release stops it, uploads the recording and sends the note. A refused or failed
 * recording ends the display and sends nothing; closing the screen discards a recording under way.
 */
export class VoiceNotes {
  private readonly recorder: AudioRecorder;
  private recording = false;
  // The start under way: a release that comes before the recorder has started waits for it.
  private starting: Promise<boolean> = Promise.resolve(false);

  constructor(
    private readonly conversation: ChatConversation,
    path: string,
    private readonly events: VoiceNoteEvents,
  ) {
    this.recorder = audio.createRecorder(audioSettings(path));
  }

  get startAudio(): boolean {
    return this.recording;
  }

  /** Runs on the long press and again on the release (`handleAudio`). */
  async handleAudio(): Promise<void> {
    if (!(await checkPermission())) {
      this.recording = false;
      this.recorder.discard();
      this.events.onDone();
      return;
    }
    if (this.conversation.isClosed) return;
    if (!this.recording) {
      this.recording = true;
      this.starting = this.recorder
        .start((seconds) => this.events.onProgress(Math.floor(seconds)))
        .then(
          () => true,
          () => false,
        );
      if (!(await this.starting)) {
        this.recording = false;
        this.events.onDone();
      }
      return;
    }
    this.recording = false;
    if (await this.starting) await this.finish();
  }

  private async finish(): Promise<void> {
    let base64: string;
    try {
      base64 = (await this.recorder.stop()).base64;
    } catch {
      this.events.onDone();
      return;
    }
    this.events.onDone();
    if (this.conversation.isClosed) return;
    const reference = await saveVoiceNote(base64);
    if (this.conversation.isClosed) return;
    if (reference.ok) this.conversation.send({ kind: 'voice', audio: reference.data });
    else this.events.onUploadFailed?.(reference);
  }

  /** The screen closes: a recording under way is thrown away, never sent. */
  discard(): void {
    this.recording = false;
    this.recorder.discard();
  }
}
