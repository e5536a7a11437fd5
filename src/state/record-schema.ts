import { isPlainObject, type Decoded } from './stored-record';

/** A field is checked by a predicate, or is a nested record with a schema of its own. */
export type FieldRule = ((value: unknown) => boolean) | { nested: RecordSchema };
export type RecordSchema = { [field: string]: FieldRule };

type Plain = Record<string, unknown>;

function decodeWithSchema(value: unknown, schema: RecordSchema, defaults: Plain | undefined): Decoded<Plain> {
  if (!isPlainObject(value)) return { record: { ...(defaults ?? {}) }, valid: false };
  const picked: Plain = {};
  let valid = true;
  for (const [field, rule] of Object.entries(schema)) {
    if (!(field in value) || value[field] === undefined) continue;
    const fieldValue = value[field];
    if (typeof rule === 'function') {
      if (rule(fieldValue)) picked[field] = fieldValue;
      else valid = false;
    } else {
      const nestedDefaults = defaults?.[field];
      const nested = decodeWithSchema(fieldValue, rule.nested, isPlainObject(nestedDefaults) ? nestedDefaults : undefined);
      if (nested.valid) picked[field] = nested.record;
      else {
        valid = false;
        picked[field] = nested.record;
      }
    }
  }
  if (valid) return { record: picked, valid };
  // A partly valid record: its valid fields over the defaults.
  return { record: mergeOver(defaults ?? {}, picked), valid };
}

function mergeOver(base: Plain, over: Plain): Plain {
  const merged: Plain = { ...base };
  for (const [field, value] of Object.entries(over)) {
    const under = merged[field];
    merged[field] = isPlainObject(under) && isPlainObject(value) ? mergeOver(under, value) : value;
  }
  return merged;
}

/**
 * Decodes parsed JSON against a schema. A valid record keeps exactly its present fields (absent
 * optional fields stay absent); a record with any wrong field gives its valid fields over the
 * defaults and valid false.
 */
export function decodeRecord<T extends object>(value: unknown, schema: RecordSchema, defaults: () => T): Decoded<T> {
  const decoded = decodeWithSchema(value, schema, defaults() as Plain);
  return decoded as Decoded<T>;
}

export const isText = (value: unknown): value is string => typeof value === 'string';
export const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
export const isWholeNumber = (value: unknown): value is number => Number.isInteger(value);
export const isOneOf =
  <T extends string>(options: readonly T[]) =>
  (value: unknown): value is T =>
    typeof value === 'string' && (options as readonly string[]).includes(value);
