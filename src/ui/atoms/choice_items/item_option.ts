/** One entry of the multi-choice sheet; equal to another with the same label, ticked or not. */
export class ItemOption {
  isSelected = false;

  constructor(readonly label: string) {}

  equals(other: unknown): boolean {
    return other instanceof ItemOption && other.label === this.label;
  }
}
