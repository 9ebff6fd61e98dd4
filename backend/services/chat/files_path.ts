/** Where the chat service takes and serves attachments. */
export const CHAT_FILES_PATH = '/chat-service/files';
