/** Moves a pager from outside; the pager still asks its delegate before each move. Pages count from 0. */
export class DataPagerController {
  private readonly listeners = new Set<(pageIndex: number) => void>();
  private _selectedPageIndex = 0;

  get selectedPageIndex(): number {
    return this._selectedPageIndex;
  }

  /** Asks the pager to go to a page. */
  jumpTo(pageIndex: number): void {
    for (const listener of [...this.listeners]) listener(pageIndex);
  }

  nextPage(): void {
    this.jumpTo(this._selectedPageIndex + 1);
  }

  previousPage(): void {
    this.jumpTo(this._selectedPageIndex - 1);
  }

  /** Called by the pager once a change has been accepted. */
  setSelectedPageIndex(pageIndex: number): void {
    this._selectedPageIndex = pageIndex;
  }

  onJumpRequested(listener: (pageIndex: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
