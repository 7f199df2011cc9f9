/*
 * Checks that `createStyles` shares one sheet among the components using its hook, rebuilds it
 * when the window width changes, and compiles a style only once it is read. The width is changed
 * through `Dimensions`, which `useWindowDimensions` follows, and is put back after each test.
 */
import React from 'react';
import { Dimensions, StyleSheet, View, type ViewStyle } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { DESIGN_WIDTH, createStyles } from '@/kit/screen_util';

/**
 * Half the design width, so the box is half the window wide: at 300 points, 375 * 300 / 750 = 150.
 */
const useStyles = createStyles((du) => ({ box: { width: du(DESIGN_WIDTH / 2) } }));

function Box({ testID }: { testID: string }) {
  const styles = useStyles();
  return <View testID={testID} style={styles.box} />;
}

function widthOf(testID: string): unknown {
  return StyleSheet.flatten<ViewStyle>(screen.getByTestId(testID).props.style as ViewStyle).width;
}

describe('createStyles', () => {
  const initial = Dimensions.get('window');
  afterEach(() => act(() => Dimensions.set({ window: initial, screen: initial })));

  it('gives every component one sheet for the width and follows a change of the width', () => {
    render(
      <>
        <Box testID="a" />
        <Box testID="b" />
      </>,
    );
    // `toBe` compares identity: both boxes must hold the very same compiled object, not equal
    // copies.
    expect(screen.getByTestId('a').props.style).toBe(screen.getByTestId('b').props.style);
    expect(widthOf('a')).toBe(initial.width / 2);

    const narrow = { ...initial, width: 300 };
    act(() => Dimensions.set({ window: narrow, screen: narrow }));
    expect(widthOf('a')).toBe(150);
    expect(widthOf('b')).toBe(150);
  });

  it('compiles a style once, when a view first reads it, and never one that no view reads', () => {
    const create = jest.spyOn(StyleSheet, 'create');
    const useTwo = createStyles(() => ({ shown: { flex: 1 }, unused: { flex: 2 } }));
    function Shown({ testID }: { testID: string }) {
      return <View testID={testID} style={useTwo().shown} />;
    }
    render(
      <>
        <Shown testID="a" />
        <Shown testID="b" />
      </>,
    );
    // One inner list per `StyleSheet.create` call. A single list holding only `flex: 1` shows that
    // the second view reused the compiled style and that `unused` was not compiled.
    expect(create.mock.calls.map(([sheet]) => Object.values(sheet))).toEqual([[{ flex: 1 }]]);
    expect(screen.getByTestId('a').props.style).toEqual({ flex: 1 });
    create.mockRestore();
  });
});
