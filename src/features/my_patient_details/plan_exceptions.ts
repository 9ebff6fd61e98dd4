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
