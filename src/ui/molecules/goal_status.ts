/** The state of a health-plan day tile. */
export class GoalStatus {
  static readonly inProgress = new GoalStatus('inProgress');
  static readonly upcoming = new GoalStatus('upcoming');
  static readonly values: readonly GoalStatus[] = [GoalStatus.inProgress, GoalStatus.upcoming];

  /**
   * Private, so the static instances above are the only ones and a status can be compared by
   * identity.
   */
  private constructor(readonly name: 'inProgress' | 'upcoming') {}

  toString(): string {
    return `GoalStatus.${this.name}`;
  }
}
