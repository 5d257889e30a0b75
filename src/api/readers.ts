/**
 * Small zod building blocks shared by the reply readers. Each reader says exactly the kinds the
 * server must send; anything else fails the read and ends in the caller's own failure path.
 */
import { z } from 'zod';

/** Parse a reply text as JSON and read it with a schema; throws on either failure. */
export function readJson<T extends z.ZodType>(text: string, schema: T): z.infer<T> {
  return schema.parse(JSON.parse(text));
}

/** Like readJson, but a failure gives undefined. */
export function tryReadJson<T extends z.ZodType>(text: string, schema: T): z.infer<T> | undefined {
  try {
    return readJson(text, schema);
  } catch {
    return undefined;
  }
}

/** A JSON value's text form, as the server's number-or-text fields are read. */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** A value in its text form read as a decimal number; undefined when it does not read. */
export function decimalOf(value: unknown): number | undefined {
  if (value === null || value === undefined) return undefined;
  const text = textForm(value).trim();
  if (!DECIMAL.test(text)) return undefined;
  const number = Number(text);
  return Number.isFinite(number) ? number : undefined;
}

/** A JSON integer: a number written without fraction or exponent (JSON.parse gives an integral number). */
export const jsonInteger = z.number().int();

/** A list whose rows are read one by one: a row that fails its schema is dropped, the rest stay. */
export function rowsOf<T extends z.ZodType>(value: unknown, row: T): z.infer<T>[] {
  if (!Array.isArray(value)) return [];
  const rows: z.infer<T>[] = [];
  for (const item of value) {
    const parsed = row.safeParse(item);
    if (parsed.success) rows.push(parsed.data);
  }
  return rows;
}
