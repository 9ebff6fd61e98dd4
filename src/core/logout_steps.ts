/**
 * When a clean-up step runs in a logout, in this order: while the session is still valid (skipped
 * when its token expired, as the back-end would refuse), then closing live connections, cancelling
 * requests in flight, ending the session and forgetting what the device keeps about the user.
 */
export const LOGOUT_STAGES = ['whileSignedIn', 'closeConnections', 'cancelRequests', 'endSession', 'forgetUser'] as const;

export type LogoutStage = (typeof LOGOUT_STAGES)[number];

export interface LogoutStep {
  readonly stage: LogoutStage;
  /** Names the step in logs and tests. */
  readonly name: string;
  run(): unknown;
}

/** The clean-up steps of a logout, each added by the feature that owns what it cleans up. */
export class LogoutSteps {
  private readonly steps: LogoutStep[] = [];

  /** Adds a step to its stage; steps of one stage run in the order they were added. */
  add(stage: LogoutStage, name: string, run: () => unknown): void {
    this.steps.push(Object.freeze({ stage, name, run }));
  }

  of(stage: LogoutStage): readonly LogoutStep[] {
    return this.steps.filter((step) => step.stage === stage);
  }

  /** Every step, in the order a logout runs them. */
  inOrder(): readonly LogoutStep[] {
    return LOGOUT_STAGES.flatMap((stage) => this.of(stage));
  }
}
