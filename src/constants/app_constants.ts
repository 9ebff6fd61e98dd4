export const AppConstants = {
  /** The language used while none has been stored. */
  DEFAULT_LANGUAGE: 'en',
  SUPPORTED_LANGUAGES: ['en', 'id'] as const,
} as const;
