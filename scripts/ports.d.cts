export interface LocalPorts {
  http: number;
  socket: number;
  web: number;
  jest: number;
  browser: number;
}
export function localPorts(env?: Record<string, string | undefined>): LocalPorts;
export function browserWorkerPorts(
  parallelIndex: number,
  env?: Record<string, string | undefined>,
): { http: number; socket: number };
