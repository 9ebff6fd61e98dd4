/** A number format: number in, display text out. */
export interface NumberFormat {
  format(value: number): string;
}

/** Rupiah amounts. */
export const CurrencyFormatter = {
  /** "Rp" with Indonesian grouping, no decimals unless the amount has some (at most two). */
  get rupiah(): NumberFormat {
    const digits = new Intl.NumberFormat('id-ID', { minimumFractionDigits: 0, maximumFractionDigits: 2, useGrouping: true });
    return {
      format(value: number): string {
        const sign = value < 0 ? '-' : '';
        return `${sign}Rp${digits.format(Math.abs(value))}`;
      },
    };
  },
};
