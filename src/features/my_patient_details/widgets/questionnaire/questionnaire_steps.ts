import type { HealthPlanSegments } from '../../../../domains/patients/entity/health_plan_segments';

/** The editor's steps: two segments each, the last one alone when odd; one empty step without any. */
export function questionnaireSteps(segments: readonly HealthPlanSegments[]): { number: number; segment: HealthPlanSegments }[][] {
  if (segments.length === 0) return [[]];
  const steps: { number: number; segment: HealthPlanSegments }[][] = [];
  for (let index = 0; index < segments.length; index += 2) {
    steps.push(segments.slice(index, index + 2).map((segment, offset) => ({ number: index + offset + 1, segment })));
  }
  return steps;
}

/** What a number field keeps of a typed or pasted text: its digits and white space. */
export const numberFieldText = (text: string) => text.replace(/[^0-9\s]/g, '');
