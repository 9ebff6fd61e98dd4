/** The build's environment; its member name is the monitoring environment. */
export enum Env {
  sit = 0,
  uat = 1,
  staging = 2,
  prod = 3,
}

export function envName(env: Env): 'sit' | 'uat' | 'staging' | 'prod' {
  return Env[env] as 'sit' | 'uat' | 'staging' | 'prod';
}

export function envFromName(name: 'sit' | 'uat' | 'staging' | 'prod'): Env {
  return Env[name];
}
