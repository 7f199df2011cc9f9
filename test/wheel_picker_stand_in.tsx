import React from 'react';
import { Pressable, Text, View } from 'react-native';

interface Item {
  value: unknown;
  label?: string;
}

interface StandInProps {
  data: readonly Item[];
  value?: unknown;
  testID?: string;
  onValueChanged?: (event: { item: Item; index: number }) => void;
}

/**
 * The wheel picker as Jest sees it: one pressable row per item (testID "<wheel>-row-<index>"), the
 * current one marked selected; a press reports that row as the wheel's new value.
 */
export default function WheelPickerStandIn({ data, value, testID, onValueChanged }: StandInProps) {
  return (
    <View testID={testID}>
      {data.map((item, index) => (
        <Pressable
          key={index}
          testID={`${testID ?? 'wheel'}-row-${index}`}
          accessibilityState={{ selected: item.value === value }}
          onPress={() => onValueChanged?.({ item, index })}
        >
          <Text>{item.label ?? String(item.value)}</Text>
        </Pressable>
      ))}
    </View>
  );
}
