import { IconButton as PaperIconButton, type IconButtonProps as PaperIconButtonProps } from 'react-native-paper';

import { useAppTheme } from '../theme';

export interface IconButtonProps extends Omit<PaperIconButtonProps, 'iconColor'> {
  /** The icon's colour, white unless given. */
  color?: string;
}

/** A white icon on a primary-coloured disc. */
export function IconButton({ size = 40, color = '#FFF', style, ...rest }: IconButtonProps) {
  const { colors } = useAppTheme();
  return <PaperIconButton {...rest} iconColor={color} size={size} style={[{ backgroundColor: colors.primary }, style]} />;
}
