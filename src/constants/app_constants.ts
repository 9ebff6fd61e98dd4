export const AppConstants = {
  /** The language used while none has been stored. */
  DEFAULT_LANGUAGE: 'en',
  SUPPORTED_LANGUAGES: ['en', 'id'] as const,
  /** The longest first or last name a field takes; the registry keeps no longer one. */
  NAME_MAX_LENGTH: 100,
  /** The clinics' zone: a moment the back-ends send is shown as their clocks read it. */
  CLINIC_TIME_ZONE: 'Asia/Jakarta',
} as const;
