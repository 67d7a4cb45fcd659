import { View } from 'react-native';

/** Where the floating top action bar lies over the tab screens. */
export function HomeActionBarSlot() {
  return <View testID="HOME_ACTION_BAR" pointerEvents="box-none" style={{ position: "absolute", top: 0, left: 0, right: 0 }} />;
}
