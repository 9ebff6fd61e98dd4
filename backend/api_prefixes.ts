/** The REST bases, the identity tenant's root paths and the chat socket: what the stand-in answers for the app. */
export const REST_BASES = {
  publicDoctor: '/public/doctor',
  doctor: '/doctor/backend-api/doctor',
  backend: '/backend-api/doctor',
  healthPlanV1: '/doctor/backendapi-healthplans/doctor/v1',
  healthPlan: '/doctor/backendapi-healthplans/doctor',
} as const;

export const IDENTITY_PATHS = ['/oauth/', '/passwordless/', '/dbconnections/', '/userinfo', '/api/v2/'] as const;

export const SOCKET_PATH = '/socket.io';

const LOGGED_PREFIXES = [...Object.values(REST_BASES), ...IDENTITY_PATHS, SOCKET_PATH];

export function isServicePath(path: string): boolean {
  return LOGGED_PREFIXES.some((prefix) => path === prefix || path.startsWith(prefix.endsWith('/') ? prefix : `${prefix}/`) || path.startsWith(`${prefix}?`));
}
