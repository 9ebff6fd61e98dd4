/** One cell of a grid row: its column's name and the value taken from the record. */
export class DataGridCell<V = unknown> {
  constructor(
    readonly columnName: string,
    readonly value: V,
  ) {}
}
