/*
 * Holds the fixed English and Indonesian texts of account deletion: the reasons to choose from and
 * the terms in Markdown. The routes index both tables with the request's language; a reason is cut
 * down to one description, while a terms entry goes out whole. No reset rebuilds these constants,
 * so handlers must not change them.
 */
import type { ReasonTypeWord } from './schemas';

/**
 * These words are the keys of both tables, so a new language does not compile until each reason
 * and the terms have a text for it.
 */
export type Language = 'en' | 'id';

interface SeedReason {
  type: ReasonTypeWord;
  allowNote: boolean;
  description: Record<Language, string>;
}

/**
 * The order here is the order the app receives, and the tests expect it to equal REASON_TYPES. The
 * compiler rejects an unknown type but does not notice a missing one, so a new type needs an entry
 * here at the same position.
 */
export const REASONS: readonly SeedReason[] = [
  { type: 'UNUSED_APP', allowNote: false, description: { en: 'I no longer use the app', id: 'Saya tidak lagi menggunakan aplikasi ini' } },
  { type: 'PRIVACY_CONCERN', allowNote: false, description: { en: 'I am worried about my privacy', id: 'Saya khawatir tentang privasi saya' } },
  { type: 'DUPLICATION', allowNote: false, description: { en: 'I have another account', id: 'Saya memiliki akun lain' } },
  { type: 'PROVIDER_CHANGE', allowNote: false, description: { en: 'I moved to another provider', id: 'Saya pindah ke penyedia layanan lain' } },
  { type: 'DISSATISFACTION', allowNote: true, description: { en: 'I am not satisfied with the service', id: 'Saya tidak puas dengan layanannya' } },
  { type: 'OTHERS', allowNote: true, description: { en: 'Others', id: 'Lainnya' } },
];

// The service writes its terms with "<br/>" marks between some lines; the app removes them.
export const TERMS: Record<Language, { id: string; version: string; tnc: string }> = {
  en: {
    id: 'tnc-account-deletion-en',
    version: '1.2',
    tnc: [
      '## Deleting your account',
      '',
      'Before you ask us to delete your account, please read what it means:<br/>',
      '',
      '- You can no longer sign in to the app with this e-mail address.',
      '- Your consultations, schedule and chats are no longer available to you.',
      '- Records that the law obliges us to keep are kept for the time the law sets, and then removed.',
      '',
      'The deletion takes up to **3 working days**.<br/>',
      'It cannot be undone.',
    ].join('\n'),
  },
  id: {
    id: 'tnc-account-deletion-id',
    version: '1.2',
    tnc: [
      '## Menghapus akun Anda',
      '',
      'Sebelum Anda meminta penghapusan akun, bacalah apa artinya:<br/>',
      '',
      '- Anda tidak dapat lagi masuk ke aplikasi dengan alamat e-mail ini.',
      '- Konsultasi, jadwal, dan obrolan Anda tidak lagi tersedia bagi Anda.',
      '- Catatan yang wajib kami simpan menurut hukum disimpan selama waktu yang ditetapkan, lalu dihapus.',
      '',
      'Penghapusan memakan waktu hingga **3 hari kerja**.<br/>',
      'Penghapusan tidak dapat dibatalkan.',
    ].join('\n'),
  },
};
