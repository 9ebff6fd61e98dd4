import type { ServiceStore } from '../../service';
import type { StoredSchedule } from './exercise_schedules';
import { foodOf } from './food_catalogue';
import type { StoredAnswer, StoredNutrientQuota } from './seed';

export interface StoredExpertNote {
  code: string;
  subscriptionId: string;
  /** The clinician who wrote it; only they change or delete it. */
  authorId: string;
  role: 'MAIN' | 'ASSESSOR' | 'SUPPORTING' | 'OVERVIEWER';
  title: string;
  content: string;
  createdAt: string;
  updatedAt: string;
}

/**
 * What the app changed of the plan records: the seed (seed.ts) gives the rest, derived from the
 * subscription and the day.
 */
export class HealthPlanRecordStore implements ServiceStore {
  /** Expert notes by subscription id, seeded at the first read of a subscription's notes. */
  readonly notes = new Map<string, StoredExpertNote[]>();
  /** Saved targets by "subscription/day/meal-type code" ("" for the whole day). */
  readonly quotas = new Map<string, StoredNutrientQuota[]>();
  /** Replaced recommendations by "subscription/day/meal-type code". */
  readonly recommendations = new Map<string, unknown[]>();
  /** Saved answers by "questionnaire/subscription", then question code. */
  readonly answers = new Map<string, Map<string, StoredAnswer[]>>();
  /** Saved exercise plans by "subscription/day". */
  readonly schedules = new Map<string, StoredSchedule>();
  private sequence = 0;

  reset(): void {
    this.notes.clear();
    this.quotas.clear();
    this.recommendations.clear();
    this.answers.clear();
    this.schedules.clear();
    this.sequence = 0;
  }

  /** Whether the food catalogue holds a food of this id. */
  isKnownFood(referenceId: string): boolean {
    return foodOf(referenceId) !== undefined;
  }

  nextId(prefix: string): string {
    this.sequence += 1;
    return `${prefix}-${String(this.sequence).padStart(6, '0')}`;
  }
}
