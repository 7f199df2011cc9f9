import React from 'react';
import {
  IntroduceTileWithArrow,
  type IntroduceTileWithArrowProps,
} from '@/components/introduce_tile_with_arrow';

export type ArrowlessTileProps = Omit<IntroduceTileWithArrowProps, 'hasValue' | 'hideArrow' | 'hideDivider'>;

/** A label-and-value row over its divider, the value in black without an arrow: a fixed text or a field. */
export function ArrowlessTile(props: ArrowlessTileProps) {
  return <IntroduceTileWithArrow {...props} hasValue hideArrow hideDivider={false} />;
}
