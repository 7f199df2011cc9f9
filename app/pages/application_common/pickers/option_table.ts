import { showWheelPicker } from '@/components/wheel_picker_sheet';
import type { WheelRow } from '@/components/wheel_picker_state';
import {
  loadRegionTree,
  type RegionCity,
  type RegionDistrict,
  type RegionProvince,
} from '@/pages/application_common/region/region_tree';

/** The title and code of the record a lookup yields for a code that no option has. */
export const UNKNOWN_TITLE = '未知';
export const UNKNOWN_CODE = -9999;

/** One option of a question: its label, the code the server knows it by, and an optional image. */
export class OptionRecord {
  constructor(
    readonly title: string,
    readonly code: number,
    /** An image shown right of the title. */
    readonly icon?: string,
  ) {}

  /** The record a lookup yields for a code no option has; it belongs to no table. */
  get isUnknown(): boolean {
    return this.code === UNKNOWN_CODE;
  }
}

/** A stored answer's code; none when there is no answer. */
export type Code = number | null | undefined;
export type OptionConfirm = (chosen: OptionRecord) => void;
export type OptionPicker = (onConfirm: OptionConfirm) => Promise<void>;

/** The first option of `list` with `code`; otherwise a new "未知" record with code -9999. */
export function getResultFrom(list: readonly OptionRecord[], code: Code): OptionRecord {
  const found = code === null || code === undefined ? undefined : list.find((o) => o.code === code);
  return found ?? new OptionRecord(UNKNOWN_TITLE, UNKNOWN_CODE);
}

/** One wheel over plain values, each row showing `label` of it (its text form by default). */
export function commonOriginValuePicker<T>(
  list: readonly T[],
  onConfirm: (chosen: T) => void,
  label: (value: T) => string = String,
): Promise<void> {
  const rows = list.map((value) => ({ label: label(value), value }));
  return showWheelPicker<T>(rows, 1, ([chosen]) => {
    if (chosen !== undefined) onConfirm(chosen);
  });
}

/** One wheel over `list` showing each title; "确定" hands over the chosen record. */
export function commonPicker(list: readonly OptionRecord[], onConfirm: OptionConfirm): Promise<void> {
  return commonOriginValuePicker(list, onConfirm, (option) => option.title);
}

/** A table: its rows in screen order, and the names of its lookup and, if it has one, its picker. */
export interface TableSpec {
  readonly lookup: string;
  readonly picker?: string;
  readonly rows: readonly (readonly [title: string, code: number, icon?: string])[];
}

type TableSpecs = Readonly<Record<string, TableSpec>>;

/** Each table under its own name, its lookup and its picker under the names its spec gives. */
export type OptionTables<S extends TableSpecs> = {
  readonly [K in keyof S]: readonly OptionRecord[];
} & {
  readonly [K in keyof S as S[K]['lookup']]: (code: Code) => OptionRecord;
} & {
  readonly [K in keyof S as S[K] extends { picker: infer P extends string } ? P : never]: OptionPicker;
};

/**
 * The tables with their lookups and pickers. Each table is built on first use and shared by every
 * reader after that; a lookup yields the table's own records, and a new one only for a miss.
 */
export function optionTables<const S extends TableSpecs>(specs: S): OptionTables<S> {
  const members: Record<string, unknown> = {};
  for (const [name, { lookup, picker, rows }] of Object.entries(specs)) {
    let built: readonly OptionRecord[] | undefined;
    const table = () =>
      (built ??= Object.freeze(rows.map(([title, code, icon]) => new OptionRecord(title, code, icon))));
    Object.defineProperty(members, name, { get: table, enumerable: true });
    members[lookup] = (code: Code) => getResultFrom(table(), code);
    if (picker !== undefined)
      members[picker] = (onConfirm: OptionConfirm) => commonPicker(table(), onConfirm);
  }
  return members as OptionTables<S>;
}

/** The chosen nodes of the region tree, province first. */
export type ChosenCity = readonly [RegionProvince, RegionCity];
export type ChosenPlace = readonly [RegionProvince, RegionCity, RegionDistrict];

/** What a region picker of each depth hands over. */
interface ChosenByDepth {
  2: ChosenCity;
  3: ChosenPlace;
}

type RegionNode = RegionDistrict & { readonly children?: readonly RegionNode[] };

function regionRows(nodes: readonly RegionNode[], depth: number): WheelRow<RegionNode>[] {
  return nodes.map((node) =>
    depth > 1
      ? { label: node.name, value: node, children: regionRows(node.children ?? [], depth - 1) }
      : { label: node.name, value: node },
  );
}

/**
 * The top `depth` levels of the region tree as linked wheels, each on its first row; moving a wheel
 * puts the ones below on their first row. "确定" hands over the chosen node of each wheel. Resolves
 * once the sheet is shown; when the tree cannot be read a toast says so and nothing opens.
 */
export async function regionPicker<D extends keyof ChosenByDepth>(
  depth: D,
  onConfirm: (chosen: ChosenByDepth[D]) => void,
  onLoaded?: (tree: readonly RegionProvince[]) => void,
): Promise<void> {
  const tree = await loadRegionTree();
  if (!tree) return;
  onLoaded?.(tree);
  await showWheelPicker(regionRows(tree, depth), depth, (values: readonly RegionNode[]) => {
    // Every level of the tree has nodes, so each wheel has a chosen row: one node per level.
    if (values.length === depth) onConfirm(values as ChosenByDepth[D]);
  });
}
