export type BoxErrorKind = 'wrongKey' | 'unreadableRecord' | 'invalidRecord';

/** A box that cannot be opened, or a record in it that cannot be read. Nothing is deleted. */
export class BoxError extends Error {
  constructor(
    readonly kind: BoxErrorKind,
    readonly boxName: string,
    message: string,
  ) {
    super(message);
    this.name = 'BoxError';
  }
}
