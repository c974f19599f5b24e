// Figures held to their targets: each is printed with its target beside it, and a benchmark with a missed target
// ends non-zero after saying which, one line each.

/** The figure must be below `value` (`<`) or may reach it (`<=`). */
export type Target = { kind: '<' | '<='; value: number; why?: string };

export const under = (value: number, why?: string): Target => ({ kind: '<', value, why });
export const atMost = (value: number, why?: string): Target => ({ kind: '<=', value, why });

/** How a figure and its target are written: `1.24x`, `16.7 ms`. */
export type Unit = (value: number) => string;

export const times: Unit = (value) => `${value.toFixed(2)}x`;
export const ms: Unit = (value) => `${value.toFixed(1)} ms`;
export const mb: Unit = (value) => `${value.toFixed(1)} MB`;
export const count: Unit = (value) => String(Math.round(value));

export function held(value: number, target: Target): boolean {
  return target.kind === '<' ? value < target.value : value <= target.value;
}

/** The figures of one benchmark. */
export class Figures {
  private readonly missed: string[] = [];

  constructor(private readonly bench: string) {}

  /** Prints `name: figure (detail; target < limit)` and notes a miss. */
  check(name: string, value: number, unit: Unit, target: Target, detail?: string): void {
    const limit = `${target.kind} ${unit(target.value)}${target.why ? `, ${target.why}` : ''}`;
    console.log(`${name}: ${unit(value)} (${detail ? `${detail}; ` : ''}target ${limit})`);
    if (!held(value, target)) this.missed.push(`${this.bench} ${name}: ${unit(value)}, target ${limit}`);
  }

  /** Says which targets were missed, if any, and makes the process end non-zero for them. */
  verdict(): void {
    for (const line of this.missed) console.error(`target missed: ${line}`);
    if (this.missed.length > 0) process.exitCode = 1;
  }
}
