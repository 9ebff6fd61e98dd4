/*
 * Defines the kinds of sign-in failure and an exception that carries one of them with the original
 * error, a text to display and a report flag.
 */
import { BaseException } from '../../../exception/base_exception';
import { defineErrorKinds, type ErrorKind } from '../../../exception/error_kind';

export const AuthenticationError = defineErrorKinds('AuthenticationError', [
  'createUserFailure',
  'invalidGrant',
  'invalidLogin',
  'invalidSignUp',
  'tooManyLoginAttempts',
  'unauthorizedError',
  'userExistsInZMR',
  'userHasNotBeenCreated',
  'serverError',
  'unmappedError',
]);

/** The sign-in domain's exception. One that reaches the last-resort handler signs the user out. */
export class AuthenticationException<E = unknown> extends BaseException<E> {
  /**
   * Typed as `string` rather than as the literal, so a subclass may set a name of its own.
   */
  override readonly name: string = 'AuthenticationException';

  constructor(options: { exception: E; errorType?: ErrorKind; displayedError?: string; shouldReport?: boolean }) {
    super(options);
  }
}
