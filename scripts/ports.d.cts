/**
 * Types what ports.cjs exports; callers may omit the environment.
 */
export interface LocalPorts {
  http: number;
  socket: number;
  web: number;
}
export function localPorts(env?: Record<string, string | undefined>): LocalPorts;
