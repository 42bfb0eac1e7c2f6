import * as z from 'zod/mini';

/**
 * A record that the app writes back to the server is defined by one key table: each field's
 * name in the app, its JSON key and its reader, in the key order the server expects. The
 * reader and the writer are both made from the table, so a field is written once.
 *
 * A record that the app only reads uses the reader alone (`keyTableSchema`); its type is the
 * reader's output, so the table is the record's one definition either way.
 *
 * Written with `zod/mini` (the stored records use it on the start-up path); a row's reader may be
 * a schema of either build.
 */
export interface KeyField<K extends string = string, S extends z.core.$ZodType = z.core.$ZodType> {
  readonly key: K;
  readonly schema: S;
  /** Writes a value of a nested record or list; plain values are written as they are. */
  readonly write?: (value: NonNullable<z.output<S>>) => unknown;
}

export type KeyTable = Readonly<Record<string, KeyField>>;

/** One row of a key table. */
export function field<K extends string, S extends z.core.$ZodType>(
  key: K,
  schema: S,
  write?: (value: NonNullable<z.output<S>>) => unknown,
): KeyField<K, S> {
  return { key, schema, write };
}

/** The record a table reads: its field names with their readers' values. */
export type RecordOf<T extends KeyTable> = { readonly [F in keyof T]: z.output<T[F]['schema']> };

/** The fields of a table whose value may be absent (read as `undefined`). */
type AbsentableField<T extends KeyTable> = {
  [F in keyof T]: undefined extends z.output<T[F]['schema']> ? F : never;
}[keyof T];

/**
 * What a table's writer takes: its record, where a value that may be absent may also be left out
 * or be null (both are written as null).
 */
export type WritableOf<T extends KeyTable> = {
  readonly [F in Exclude<keyof T, AbsentableField<T>>]: z.output<T[F]['schema']>;
} & {
  readonly [F in AbsentableField<T>]?: z.output<T[F]['schema']> | null;
};

/** A table's reader, named where a record's type is written out: a record that holds itself. */
export type RecordReader<R> = z.ZodMiniType<R, unknown>;

/** The JSON object a table reads and writes. */
export type JsonOf<T extends KeyTable> = { [F in keyof T as T[F]['key']]: z.input<T[F]['schema']> };

/** The reader of a table: throws when a key is missing or of the wrong type. */
export function keyTableSchema<T extends KeyTable>(table: T): z.ZodMiniType<RecordOf<T>, JsonOf<T>> {
  const shape: Record<string, z.core.$ZodType> = {};
  for (const row of Object.values(table)) shape[row.key] = row.schema;
  const schema = z.pipe(
    z.object(shape),
    z.transform((json: Readonly<Record<string, unknown>>) => {
      const record: Record<string, unknown> = {};
      for (const [name, row] of Object.entries(table)) record[name] = json[row.key];
      return record;
    }),
  );
  return schema as unknown as z.ZodMiniType<RecordOf<T>, JsonOf<T>>;
}

/** The writer of a table: every key in the table's order, an absent value as null. */
export function keyTableToJson<T extends KeyTable>(table: T, record: WritableOf<T>): JsonOf<T> {
  const values = record as Readonly<Record<string, unknown>>;
  const json: Record<string, unknown> = {};
  for (const [name, row] of Object.entries(table)) {
    const value = values[name];
    if (value === undefined || value === null) json[row.key] = null;
    else json[row.key] = row.write ? row.write(value as never) : value;
  }
  return json as JsonOf<T>;
}

/** The reader and the writer of a table, for a record module to export under its own names. */
export function keyTableRecord<T extends KeyTable>(table: T) {
  return {
    schema: keyTableSchema(table),
    toJson: (record: WritableOf<T>): JsonOf<T> => keyTableToJson(table, record),
  };
}
