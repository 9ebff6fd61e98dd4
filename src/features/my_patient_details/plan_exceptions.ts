import { BaseException } from '../../exception/base_exception';

/**
 * No plan of the open patient is the stored plan context: none was chosen, the patient has no
 * plan, or another tab opened another patient since. Nothing was sent.
 */
export class PlanContextException extends BaseException<Error> {
  override readonly name = 'PlanContextException';

  constructor() {
    super({ exception: new Error('No plan of the open patient is chosen'), shouldReport: false });
  }
}

/** The back-end answered a plan's activation or end without doing it. */
export class PlanChangeRefused<A = unknown> extends BaseException<Error> {
  override readonly name = 'PlanChangeRefused';

  constructor(
    readonly answer: A,
    statusMessage: string | undefined,
  ) {
    super({ exception: new Error(statusMessage ?? 'The plan was not changed'), displayedError: statusMessage, shouldReport: false });
  }
}

/**
 * A save whose data was not loaded for the plan and day it would write to (no load yet, a failed
 * one, or another day's), or with no day or meal type chosen. Nothing was sent.
 */
export class PlanDataNotLoaded extends BaseException<Error> {
  override readonly name = 'PlanDataNotLoaded';

  constructor(what: string) {
    super({ exception: new Error(what), shouldReport: false });
  }
}
