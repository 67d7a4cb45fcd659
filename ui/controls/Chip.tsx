/*
 * Draws the kit's chip with the app's font, spacing and corners. `selected` is taken out of the
 * props and only swaps the colours of fill and label, and the caller's styles come last, so they
 * win over these defaults.
 */
import { Chip as PaperChip, type ChipProps as PaperChipProps } from 'react-native-paper';

import { useAppTheme } from '../theme';

export interface ChipProps extends Omit<PaperChipProps, 'selected'> {
  selected?: boolean;
}

/** Selection shows only in the colours: the kit's own selected state is never set. */
export function Chip({ selected = false, style, textStyle, ...rest }: ChipProps) {
  const { colors } = useAppTheme();
  return (
    <PaperChip
      {...rest}
      textStyle={[{ fontSize: 14, fontFamily: 'Poppins-SemiBold', color: selected ? colors.background : colors.text }, textStyle]}
      style={[
        { backgroundColor: selected ? colors.textAccent : colors.backgroundAccent, marginBottom: 16, marginRight: 8, borderRadius: 26 },
        style,
      ]}
    />
  );
}
