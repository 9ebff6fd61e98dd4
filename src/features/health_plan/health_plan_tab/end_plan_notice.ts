/** What the end-of-plan notice says, in translation keys with their arguments. */
export interface EndPlanNotice {
  readonly title: readonly [key: string, args: readonly string[]];
  readonly body: readonly [key: string, args: readonly string[]];
  /** The plan has ended: the notice offers the review ("REVIEW NOW", "LATER"), else only "OKAY". */
  readonly ended: boolean;
}

/** The notice for a plan ending in `days` whole days (0 today, below 0 ended); none beyond 2 days. */
export function endPlanNotice(days: number, name: string, endDate: string): EndPlanNotice | null {
  if (days > 2) return null;
  const ended = days < 1;
  let title: EndPlanNotice['title'];
  if (days === 0) title = ['healthPlan.endPlan.patientEndsToday', [name]];
  else if (days < 0) title = ['healthPlan.endPlan.planEndsOn', [name, endDate]];
  else title = ['healthPlan.endPlan.planIsEndingOn', [name, endDate]];
  const body: EndPlanNotice['body'] = ended ? ['healthPlan.endPlan.writeAReview', [name, name]] : ['healthPlan.endPlan.kindlyTakeTime', []];
  return { title, body, ended };
}
