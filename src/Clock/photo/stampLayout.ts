import { cutString, getTrueLength } from '@/shell/helpers';

export interface CaptionLine {
  text: string;
  x: number;
  /** Alphabetic baseline. */
  y: number;
}

export const captionColour = 'rgba(255,0,0,1)';
export const captionFont = '10px sans-serif';
/** The drawing surface of the clock pages. */
export const surfaceWidth = 240;
export const surfaceHeight = 320;
const AddressLineUnits = 44;

/** Stored names and addresses are JSON texts: the first two double quotes are their own. */
export function withoutFirstTwoQuotes(text: string): string {
  return text.replace('"', '').replace('"', '');
}

/**
 * The caption over a clock photo: the name at 30, the time at 45, then the address in
 * pieces of under 44 weighted units, 15 pixels apart. Cuts are taken on the untrimmed
 * text; each piece is drawn trimmed.
 */
export function captionLines(engName: string, time: string, address: string): CaptionLine[] {
  const lines: CaptionLine[] = [
    { text: withoutFirstTwoQuotes(engName), x: 10, y: 30 },
    { text: time, x: 10, y: 45 },
  ];
  let rest = withoutFirstTwoQuotes(address);
  for (let n = 1; getTrueLength(rest) > 0; n++) {
    const cut = cutString(rest, AddressLineUnits);
    lines.push({ text: rest.slice(0, cut).trim(), x: 10, y: 45 + 15 * n });
    rest = rest.slice(cut);
  }
  return lines;
}
