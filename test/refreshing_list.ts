import { act, fireEvent, screen } from '@testing-library/react-native';

/** The height of the box the list is laid out in. */
const BOX_HEIGHT = 600;

/**
 * Lays the refreshing list `testID` out in a box 600 high around content `contentHeight` high, then
 * scrolls to its end, as a finger reaching the end would.
 */
export function reachEnd(testID: string, contentHeight: number): void {
  const list = screen.getByTestId(testID);
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: BOX_HEIGHT } } });
  fireEvent(list, 'contentSizeChange', 390, contentHeight);
  act(() => list.props.onEndReached({ distanceFromEnd: 0 }));
}

/** The list's own pull-down, as a finger releasing it would start it. */
export function pullDown(testID: string): void {
  act(() => screen.getByTestId(testID).props.refreshControl.props.onRefresh());
}
