import type { ServiceStore } from '../../service';
import type { ReasonTypeWord } from './schemas';

/** A deletion request the stand-in took; tests read them through the control API. */
export interface DeletionRequest {
  at: number;
  doctorId: string;
  email: string;
  type: ReasonTypeWord;
  note: string;
}

export class AccountDeletionStore implements ServiceStore {
  requests: DeletionRequest[] = [];

  reset(): void {
    this.requests = [];
  }
}
