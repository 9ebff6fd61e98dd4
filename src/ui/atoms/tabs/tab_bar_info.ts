/** One tab of a tab bar: a bar draws as selected the tab whose `id` equals the selected one's. */
export class TabBarInfo<T> {
  constructor(
    readonly id: string,
    readonly label: string,
    readonly value?: T,
  ) {}

  isSelectedBy(selected: TabBarInfo<T>): boolean {
    return this.id === selected.id;
  }
}
