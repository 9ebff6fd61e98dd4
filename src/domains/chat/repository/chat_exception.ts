/*
 * Pairs a chat error kind with the cause that was caught, so one throwable carries both to the
 * base class, with reporting always switched on.
 */
import { BaseException } from '../../../exception/base_exception';
import { defineErrorKinds } from '../../../exception/error_kind';

export const ChatError = defineErrorKinds('ChatError', ['unmappedError']);
export type ChatError = (typeof ChatError)[keyof typeof ChatError];

/** A failed chat-status call. */
export class ChatException<E = unknown> extends BaseException<E> {
  override readonly name = 'ChatException';

  constructor(error: ChatError, exception: E) {
    super({ exception, errorType: error, shouldReport: true });
  }
}
