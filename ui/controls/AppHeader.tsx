import { useEffect } from 'react';
import { Platform } from 'react-native';
import { Appbar, type AppbarHeaderProps } from 'react-native-paper';

import { navigationBar } from '@/platform/navigationBar';

import { useAppTheme } from '../theme';

export interface AppHeaderProps extends AppbarHeaderProps {
  backgroundColor?: string;
}

/**
 * The flat first-generation header. It also colours the system navigation bar with its background,
 * so the header shown last decides that colour.
 */
export function AppHeader({ backgroundColor, ...rest }: AppHeaderProps) {
  const theme = useAppTheme();
  const fill = backgroundColor ?? theme.colors.background;

  useEffect(() => {
    navigationBar.setColor({ color: fill, light: !theme.dark, animated: true });
  }, [fill, theme.dark]);

  return (
    <Appbar.Header
      dark={theme.dark}
      statusBarHeight={Platform.OS === 'ios' ? 40 : 20}
      style={{ backgroundColor: fill, elevation: 0 }}
      {...rest}
    />
  );
}
