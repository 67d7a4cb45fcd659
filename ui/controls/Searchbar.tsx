import { Searchbar as PaperSearchbar, type SearchbarProps } from 'react-native-paper';

import { useAppTheme } from '../theme';

/** Flat, rounded and background-filled whatever the caller's style says; margins and sizes still apply. */
export function Searchbar({ style, inputStyle, ...rest }: SearchbarProps) {
  const { colors } = useAppTheme();
  return (
    <PaperSearchbar
      {...rest}
      style={[style, { elevation: 0, borderRadius: 8, backgroundColor: colors.background }]}
      inputStyle={[{ fontSize: 14, lineHeight: 21, fontFamily: 'Poppins-Medium' }, inputStyle]}
    />
  );
}
