import { NavigationContext } from '@react-navigation/native';
import { Fragment, memo, useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ButtonV2 } from '../buttons';
import { useAppTheme } from '../theme';
import { AppHeaderIconV2, type AppHeaderIconV2Props } from './AppHeaderIconV2';

/** A small text button at the right end ("Help"). */
export interface HeaderNormalButton {
  isNormalButton: true;
  /** The button's label. */
  name: string;
  linkTestId?: string;
  onPress?: () => void;
}

export type HeaderRightItem = HeaderNormalButton | (AppHeaderIconV2Props & { isNormalButton?: false });

export interface AppHeaderV2Props {
  /** A back button that goes back one screen. */
  back?: boolean;
  /** A back button that calls this. */
  onBack?: () => void;
  left?: readonly AppHeaderIconV2Props[];
  middle?: ReactNode;
  right?: readonly HeaderRightItem[];
  /** No fill. */
  transparent?: boolean;
  /** The fill; wins over `transparent`. */
  bgColor?: string;
}

export const HEADER_BACK_TEST_ID = 'HEADER_BACK';

function Header({ back = false, onBack, left, middle, right, transparent = false, bgColor }: AppHeaderV2Props) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // Read without the hook that throws, so the header also draws outside a navigator.
  const navigation = useContext(NavigationContext);
  const fill = bgColor ?? (transparent ? 'transparent' : theme.colors.surface);
  const discless = bgColor !== undefined;

  return (
    <View style={[styles.bar, { height: 29 + insets.top, backgroundColor: fill }]}>
      <View style={[styles.row, { height: 39 + insets.top }]}>
        {back ? <AppHeaderIconV2 name="arrow_left" transparent={discless} onPress={() => navigation?.goBack()} testID={HEADER_BACK_TEST_ID} /> : null}
        {onBack ? <AppHeaderIconV2 name="arrow_left" transparent={discless} onPress={onBack} testID={HEADER_BACK_TEST_ID} /> : null}
        {left?.map((icon, index) => (
          <Fragment key={`left-${index}`}>
            <View style={styles.gap} />
            <AppHeaderIconV2 {...icon} />
          </Fragment>
        ))}
        <View style={styles.middle}>{middle}</View>
        {right?.map((item, index) => (
          <Fragment key={`right-${index}`}>
            {index > 0 ? <View style={styles.gap} /> : null}
            {item.isNormalButton ? (
              <ButtonV2 size="small" variant="tab" label={item.name} testID={item.linkTestId} onPress={item.onPress} />
            ) : (
              <AppHeaderIconV2 name={item.name} onPress={item.onPress} transparent={item.transparent} testID={item.testID} />
            )}
          </Fragment>
        ))}
      </View>
    </View>
  );
}

/**
 * The light header bar: a strip as high as the status bar plus 29 px, with a row of round buttons
 * laid over it that reaches 10 px into the content below.
 */
export const AppHeaderV2 = memo(Header);

const styles = StyleSheet.create({
  // In front of the content that follows, which the button row overlaps.
  bar: { zIndex: 1 },
  row: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  gap: { width: 8 },
  middle: { flex: 1 },
});
