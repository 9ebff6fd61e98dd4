/** One option of a radio row. */
export class RadioButtonToggleObject<T> {
  constructor(
    readonly label: string,
    readonly value: T,
  ) {}
}
