import type { DeepPlace } from '../deepAddress';

/**
 * What the export hands each of a drawn page's own scripts: a JSON block just before the
 * script, which it reads as it runs (tools/drawnPages/page.ts writes the blocks and reads them
 * back for the tools).
 */
export interface ScriptValues {
  /** Every drawing the page carries, as [width, height], and the one drawn in the root. */
  pick: { layouts: [number, number][]; plain: string };
  /** What the first screen asks the service for as it opens. */
  ask: { requests: string[] };
  /**
   * The app's scripts and style sheets, in order; the drawing in the root; whether the app
   * hydrates what is drawn (false: it draws its own screen over the frame).
   */
  start: { scripts: string[]; sheets: string[]; plain: string; hydrate: boolean };
  /**
   * A list's first rows, from the answer to `request`: the list's test id and that of what it
   * stands over until its answer (itself, or its placeholders), the members its row
   * pattern's tokens stand for, and how the app orders the records ('' as sent, 'reversed',
   * 'by:member', 'numbered:member' for those whose member is a whole number).
   */
  rows: { request: string; list: string; over: string; members: string[]; order: string };
  /**
   * On the page served for addresses with parameters: the places drawn for them, each with its
   * address pattern, the service addresses it asks for and its rows' values, with slots for the
   * address's id and name (see ../deepAddress.ts).
   */
  deep: { places: (DeepPlace & { rows?: ScriptValues['rows'] })[] };
}

export type ScriptName = keyof ScriptValues;

/** The id of the block holding a script's values. */
export const valuesId = (name: ScriptName) => `drawn-${name}`;

/** In the page: the values of the script now running, from its block. */
export function readValues<Name extends ScriptName>(name: Name): ScriptValues[Name] {
  return JSON.parse(document.getElementById(valuesId(name))!.textContent!);
}

/** In the page: a block's values, if the page has it. */
export function valuesIfAny<Name extends ScriptName>(name: Name): ScriptValues[Name] | undefined {
  const block = document.getElementById(valuesId(name));
  return block ? (JSON.parse(block.textContent ?? 'null') ?? undefined) : undefined;
}
