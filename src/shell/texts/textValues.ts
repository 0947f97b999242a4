// Texts that hold a value write its place as `{name}`: the value comes from where it is
// decided (a constant, or the caller's data), so a text never states a number twice.
import type { TextColumns } from './languages';

type Values = Readonly<Record<string, string | number>>;

/** The text with each `{name}` place of `values` filled in; other braces stay as written. */
export function withValues(text: string, values: Values): string {
  return text.replace(/\{(\w+)\}/g, (place, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : place,
  );
}

/** Every language's column of a text, each with the same values filled in. */
export function columnsWith(columns: TextColumns, values: Values): TextColumns {
  return columns.map((text) => withValues(text, values)) as unknown as TextColumns;
}
