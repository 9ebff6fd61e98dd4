import { settings } from '../configuration/settings';

/** Build-time keys. None of them is a secret: a browser bundle cannot keep one. */
export const ServerConstants = {
  get APNS_PROD(): string {
    return settings.apnsCertificates.prod;
  },
  get APNS_UAT(): string {
    return settings.apnsCertificates.uat;
  },
  get APNS_SIT(): string {
    return settings.apnsCertificates.sit;
  },
  get FCM_APP_ID(): string {
    return settings.pushSenderId;
  },
  get AGORA_APP_ID_PROD(): string {
    return settings.chatAppKeys.prod;
  },
  get AGORA_APP_ID_UAT(): string {
    return settings.chatAppKeys.uat;
  },
  get AGORA_APP_ID_SIT(): string {
    return settings.chatAppKeys.sit;
  },
} as const;
