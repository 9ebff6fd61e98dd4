/// <reference types="vite/client" />

declare const __APP_SETTINGS__: unknown;
declare const __DEV_PAGES__: boolean;
declare const __DEVELOPMENT__: boolean;
/** Whether the bundle may hold the HTTP inspector: every build but prod, and the unit tests. */
declare const __HTTP_INSPECTOR__: boolean;
declare const __APP_ENV__: 'sit' | 'uat' | 'staging' | 'prod';
