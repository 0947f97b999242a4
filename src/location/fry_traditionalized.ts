import tables from './traditionalTables.json';

type Lookup = Map<string, string>;
let lookup: Lookup | null = null;

/**
 * One map from a character to its traditional form: simplified positions first, then
 * the variant positions, the first position of a character winning in each table.
 */
function buildLookup(): Lookup {
  const { simpPYStr, ftPYStr, qqPYStr } = tables;
  const map: Lookup = new Map();
  for (let i = 0; i < simpPYStr.length; i++) if (!map.has(simpPYStr[i])) map.set(simpPYStr[i], ftPYStr[i]);
  for (let i = 0; i < qqPYStr.length; i++) if (!map.has(qqPYStr[i])) map.set(qqPYStr[i], ftPYStr[i]);
  return map;
}

/** The text in traditional characters, one 16-bit unit for one; anything outside the tables passes. */
export function fry_traditionalized(text: string): string {
  lookup ??= buildLookup();
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text[i];
    out += lookup.get(unit) ?? unit;
  }
  return out;
}
