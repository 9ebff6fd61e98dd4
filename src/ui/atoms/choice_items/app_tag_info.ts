import { valueHash } from './value_hash';

/** One tag of the tag controls, equal to another of the same kind with the same id and label. */
export class AppTagInfo {
  constructor(
    readonly id: string,
    readonly label: string,
  ) {}

  equals(other: unknown): boolean {
    if (other === this) return true;
    return other instanceof AppTagInfo && other.constructor === this.constructor && other.id === this.id && other.label === this.label;
  }

  get hashCode(): number {
    return valueHash(this.id) ^ valueHash(this.label);
  }
}
