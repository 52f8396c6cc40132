import { type DocumentData, DocumentStoreError, type DocumentValue } from './DocumentStore';

/** A value every store keeps as it is: null, a yes/no, a number or a text. */
export function isPrimitive(value: unknown): value is null | boolean | number | string {
  return (
    value === null || typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string'
  );
}

function isMap(value: DocumentValue | undefined): value is DocumentData {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A deep copy that also refuses what the real store refuses (undefined, functions, class instances such as
 * dates), so a fault that would only show on the phone shows in the tests too.
 */
export function copyValue(value: unknown): DocumentValue {
  if (isPrimitive(value)) return value;
  if (Array.isArray(value)) return value.map(copyValue);
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return copyData(value as Record<string, unknown>);
  }
  throw new DocumentStoreError('invalid-argument', `Unsupported field value: ${typeof value}`);
}

export function copyData(data: Record<string, unknown>): DocumentData {
  const copy: DocumentData = {};
  for (const [key, value] of Object.entries(data)) copy[key] = copyValue(value);
  return copy;
}

/** Sets `source` into `target` as a merge: other keys stay, nested maps are merged, anything else replaced. */
export function mergeInto(target: DocumentData, source: DocumentData): void {
  for (const [key, value] of Object.entries(source)) {
    const current = target[key];
    if (isMap(value) && Object.keys(value).length > 0) {
      const nested = isMap(current) ? current : {};
      mergeInto(nested, value);
      target[key] = nested;
    } else {
      target[key] = value;
    }
  }
}

// The store's order of kinds: null, booleans, numbers, texts, lists, maps.
function rank(value: DocumentValue): number {
  if (value === null) return 0;
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 2;
  if (typeof value === 'string') return 3;
  return Array.isArray(value) ? 4 : 5;
}

/** Texts compare by code point, which is the order of their UTF-8 bytes, as the store compares them. */
export function compareText(a: string, b: string): number {
  const left = [...a];
  const right = [...b];
  for (let i = 0; i < Math.min(left.length, right.length); i++) {
    const diff = left[i]!.codePointAt(0)! - right[i]!.codePointAt(0)!;
    if (diff !== 0) return diff;
  }
  return left.length - right.length;
}

function compareNumbers(a: number, b: number): number {
  if (Number.isNaN(a)) return Number.isNaN(b) ? 0 : -1;
  if (Number.isNaN(b)) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

function compareLists(a: DocumentValue[], b: DocumentValue[]): number {
  for (let i = 0; i < Math.min(a.length, b.length); i++) {
    const diff = compareValues(a[i]!, b[i]!);
    if (diff !== 0) return diff;
  }
  return a.length - b.length;
}

function compareMaps(a: DocumentData, b: DocumentData): number {
  const entries = (map: DocumentData) => Object.keys(map).sort(compareText);
  const left = entries(a);
  const right = entries(b);
  for (let i = 0; i < Math.min(left.length, right.length); i++) {
    const byKey = compareText(left[i]!, right[i]!);
    if (byKey !== 0) return byKey;
    const byValue = compareValues(a[left[i]!]!, b[right[i]!]!);
    if (byValue !== 0) return byValue;
  }
  return left.length - right.length;
}

/** The store's total order of values. */
export function compareValues(a: DocumentValue, b: DocumentValue): number {
  const byKind = rank(a) - rank(b);
  if (byKind !== 0) return byKind;
  if (typeof a === 'boolean') return Number(a) - Number(b);
  if (typeof a === 'number') return compareNumbers(a, b as number);
  if (typeof a === 'string') return compareText(a, b as string);
  if (Array.isArray(a)) return compareLists(a, b as DocumentValue[]);
  if (a === null) return 0;
  return compareMaps(a, b as DocumentData);
}

/** Equality as the store's filters see it: same kind and same value, lists and maps compared deeply. */
export function valuesEqual(a: DocumentValue, b: DocumentValue): boolean {
  return compareValues(a, b) === 0;
}
