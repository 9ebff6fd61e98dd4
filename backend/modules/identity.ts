// The app's integration tests read the identity mailbox's type from here.
export type { Mail } from '../services/identity/store';
