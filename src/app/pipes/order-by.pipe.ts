import { Pipe, PipeTransform } from '@angular/core';

type Criterion = { property: string; descending: boolean };

function parseCriterion(name: string): Criterion {
  const sign = name.charAt(0);
  if (sign === '-' || sign === '+') return { property: name.substring(1), descending: sign === '-' };
  return { property: name, descending: false };
}

function asFiniteNumber(value: unknown): number | undefined {
  let n = NaN;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && value.trim() !== '') n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/** Numbers (also numeric texts) by value, anything else by its text without regard to case. */
function compareValues(a: unknown, b: unknown): number {
  const na = asFiniteNumber(a);
  const nb = asFiniteNumber(b);
  if (na !== undefined && nb !== undefined) return na < nb ? -1 : na > nb ? 1 : 0;
  const ta = a === null || a === undefined ? '' : String(a).toLowerCase();
  const tb = b === null || b === undefined ? '' : String(b).toLowerCase();
  return ta < tb ? -1 : ta > tb ? 1 : 0;
}

function propertyOf(item: unknown, property: string): unknown {
  if (property === '') return item;
  return item !== null && typeof item === 'object' ? (item as Record<string, unknown>)[property] : undefined;
}

/**
 * Sorts a list in place by a criterion such as "name", "-date" or ["-rank", "name"].
 * Impure: the caller's list is re-sorted at every change check, as items may have changed.
 */
@Pipe({ name: 'orderBy', pure: false, standalone: false })
export class OrderByPipe implements PipeTransform {
  transform<T>(input: T, ...args: unknown[]): T {
    if (!Array.isArray(input)) return input;
    const list: unknown[] = input;
    // The criterion may come as `orderBy: ['-name']` or directly as `orderBy: '-name'`.
    const first = args.length && Array.isArray(args[0]) ? (args[0] as unknown[])[0] : args[0];
    const criterion = first === undefined || first === null ? '+' : first;
    const names = (Array.isArray(criterion) ? criterion : [criterion]).map((c) => String(c ?? ''));

    if (names.length === 1) {
      const name = names[0];
      if (name === '+' || name === '-' || name === '') {
        list.sort();
        if (name === '-') list.reverse();
        return input;
      }
      const { property, descending } = parseCriterion(name);
      list.sort((a, b) => {
        const result = compareValues(propertyOf(a, property), propertyOf(b, property));
        return descending ? -result : result;
      });
      return input;
    }

    const criteria = names.map(parseCriterion);
    list.sort((a, b) => {
      for (const { property, descending } of criteria) {
        const result = compareValues(propertyOf(a, property), propertyOf(b, property));
        if (result !== 0) return descending ? -result : result;
      }
      return 0;
    });
    return input;
  }
}
