/** A number pattern such as "#,###.#": grouped thousands, at most that many decimals, none for whole values. */
export class NumberFormat {
  private readonly formatter: Intl.NumberFormat;

  constructor(
    readonly pattern: string,
    readonly locale: string,
  ) {
    const decimals = pattern.includes('.') ? pattern.length - pattern.indexOf('.') - 1 : 0;
    this.formatter = new Intl.NumberFormat(locale.replace('_', '-'), {
      useGrouping: pattern.includes(','),
      minimumFractionDigits: 0,
      maximumFractionDigits: decimals,
    });
  }

  format(value: number): string {
    return this.formatter.format(value);
  }
}
