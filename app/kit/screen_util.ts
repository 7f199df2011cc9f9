import { Dimensions, Platform, StyleSheet, useWindowDimensions } from 'react-native';

/** The design is 750 × 1624 units; sizes scale with the width alone. */
export const DESIGN_WIDTH = 750;
/** The web build lays the app out in a phone-wide column. */
export const WEB_MAX_WIDTH = 480;

export function layoutWidth(windowWidth: number): number {
  return Platform.OS === 'web' ? Math.min(windowWidth, WEB_MAX_WIDTH) : windowWidth;
}

/** Design units of the 750-wide design → layout points, at the current window width. */
export function du(units: number): number {
  return (units * layoutWidth(Dimensions.get('window').width)) / DESIGN_WIDTH;
}

type Scale = (units: number) => number;

/**
 * Styles written in design units; the hook rebuilds them when the layout width changes. Every
 * component using the hook shares one sheet per width, so a sheet is compiled once, not per mount.
 */
export function createStyles<T extends StyleSheet.NamedStyles<T>>(build: (scale: Scale) => T): () => T {
  let built: { width: number; styles: T } | undefined;
  return function useStyles(): T {
    const width = layoutWidth(useWindowDimensions().width);
    if (built?.width !== width) {
      const factor = width / DESIGN_WIDTH;
      built = { width, styles: compiledOnUse(build((units) => units * factor)) };
    }
    return built.styles;
  };
}

/**
 * The sheet with each style compiled the first time a view reads it: compiling writes its style
 * rules into the page, which styles that no view on screen uses need not pay for.
 */
function compiledOnUse<T extends StyleSheet.NamedStyles<T>>(styles: T): T {
  const sheet = {} as T;
  for (const key of Object.keys(styles) as (keyof T & string)[]) {
    let compiled: T[typeof key] | undefined;
    Object.defineProperty(sheet, key, {
      enumerable: true,
      get: () => (compiled ??= StyleSheet.create({ style: styles[key] }).style),
    });
  }
  return sheet;
}
