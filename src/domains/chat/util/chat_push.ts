/** The push text by the patient's language: English only for exactly "en". */
export function pushContent(language: string): string {
  return language === 'en' ? 'You have a new message' : 'Kamu menerima pesan baru';
}

/** The attribute that carries a message's push title and text to the patient's device. */
export function pushExtension(title: string, language: string): Record<string, unknown> {
  const content = pushContent(language);
  return {
    em_apns_ext: { em_push_title: title, em_push_content: content, title, content, message_body_type: 'text' },
  };
}

/** The command actions of an online consultation ("start _consultation" with its blank, as patients' apps expect it). */
export const ChatCommand = { startConsultation: 'start _consultation', endConsultation: 'end_consultation' } as const;
