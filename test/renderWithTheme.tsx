import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { StyleSheet, type StyleProp } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { lightTheme, type AppTheme } from '@/ui/theme';

/** Renders inside the app's theme provider, as every screen is; `rerender` keeps the provider. */
export function renderWithTheme(element: ReactElement, theme: AppTheme = lightTheme) {
  const wrap = (child: ReactElement) => <PaperProvider theme={theme}>{child}</PaperProvider>;
  const result = render(wrap(element));
  return { ...result, rerender: (next: ReactElement) => result.rerender(wrap(next)) };
}

export function flat(style: StyleProp<object>): Record<string, unknown> {
  return (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>;
}

/** The nearest element, the given one included, whose flattened style sets `key`. */
export function styledAncestor(element: ReactTestInstance | null, key: string): Record<string, unknown> {
  for (let node = element; node; node = node.parent) {
    const style = flat(node.props.style);
    if (style[key] !== undefined) return style;
  }
  throw new Error(`no element above sets ${key}`);
}

/** Host elements whose flattened style matches every entry given. */
export function hostsStyled(root: ReactTestInstance, entries: Record<string, unknown>): ReactTestInstance[] {
  return root.findAll(
    (node) => typeof node.type === 'string' && Object.entries(entries).every(([key, value]) => flat(node.props.style)[key] === value),
  );
}
