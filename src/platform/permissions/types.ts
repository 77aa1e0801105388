/** The run-time permissions the app asks for. */
export type PermissionKind =
  | 'camera'
  /** Android: precise location. */
  | 'locationFine'
  /** Android: approximate location. */
  | 'locationCoarse'
  /** iOS: location at all times (background). */
  | 'locationAlways'
  /** iOS: location while the app is in use. */
  | 'locationWhenInUse'
  /** Android: reading shared storage (the gallery). */
  | 'storageRead'
  /** Android: writing shared storage (saving pictures into the gallery). */
  | 'storageWrite'
  /** Recording sound (voice notes). */
  | 'microphone';

/** Android: the explanation shown before the system question, when the system asks for one. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive?: string;
  buttonNegative?: string;
  buttonNeutral?: string;
}

/** `unavailable`: the platform has no such permission, or cannot ask for it here. */
export type PermissionStatus = 'granted' | 'denied' | 'undetermined' | 'unavailable';

export interface PermissionsService {
  /** The current answer, without asking the user. */
  check(kind: PermissionKind): Promise<PermissionStatus>;
  /**
   * Asks the user where the platform still may (else returns the standing answer). A refusal
   * resolves with `denied`; the promise rejects only when the request itself fails.
   */
  request(kind: PermissionKind, rationale?: PermissionRationale): Promise<PermissionStatus>;
}
