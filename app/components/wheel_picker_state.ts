import { makeAutoObservable } from 'mobx';

/** One row of a wheel: its label, the value it stands for, and the rows of the wheel below it. */
export interface WheelRow<T> {
  label: string;
  value: T;
  children?: readonly WheelRow<T>[];
}

/**
 * The selection of a picker of one to three linked wheels. Every wheel starts on its first row, and
 * moving a wheel puts every wheel below it back on its first row.
 */
export class WheelPickerState<T> {
  indexes: number[];

  constructor(
    readonly rows: readonly WheelRow<T>[],
    readonly levels: number,
  ) {
    this.indexes = Array.from({ length: levels }, () => 0);
    makeAutoObservable(this, { rows: false, levels: false }, { autoBind: true });
  }

  /** The rows of each wheel under the rows chosen above it; a wheel under nothing is empty. */
  get columns(): (readonly WheelRow<T>[])[] {
    const columns: (readonly WheelRow<T>[])[] = [];
    let rows: readonly WheelRow<T>[] = this.rows;
    for (let level = 0; level < this.levels; level++) {
      columns.push(rows);
      rows = rows[this.indexes[level] ?? 0]?.children ?? [];
    }
    return columns;
  }

  select(level: number, index: number): void {
    if (level < 0 || level >= this.levels || this.indexes[level] === index) return;
    this.indexes = this.indexes.map((current, at) => (at < level ? current : at === level ? index : 0));
  }

  /** The chosen row's value of each wheel that has rows, top wheel first. */
  get selectedValues(): T[] {
    const values: T[] = [];
    this.columns.forEach((rows, level) => {
      const row = rows[this.indexes[level] ?? 0];
      if (row) values.push(row.value);
    });
    return values;
  }
}
