import type { ServiceStore } from '../../service';
import type { StoredTask } from '../patients/records';
import { patientDataSeed } from '../patients/seed';

/** Each health coach's priority actions, in the order kept; a null entry is a gap the firm's back-end answers as null. */
export class PriorityActionStore implements ServiceStore {
  private seeded: Map<string, Array<StoredTask | null>> | undefined;

  /** By the coach's doctor id; seeded at first use after a reset. */
  get byCoach(): Map<string, Array<StoredTask | null>> {
    return (this.seeded ??= structuredClone(patientDataSeed().tasks));
  }

  reset(): void {
    this.seeded = undefined;
  }

  ofCoach(coachId: string): Array<StoredTask | null> {
    return this.byCoach.get(coachId) ?? [];
  }
}
