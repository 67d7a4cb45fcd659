import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { clipboard } from '@/platform/clipboard';

import { ACTION_FAILED_NOTICE, COPIED_NOTICE, useUiBridge } from '../bridge';

export interface CopyOnLongPressProps {
  /** One element, or a plain text to draw. */
  children: ReactNode;
  /** What a long press copies; without it a plain-text child is copied. */
  text?: string | null;
  /**
   * What a short press does. Given here rather than by a press handler around the wrapper, which
   * would never see the press while copying is on.
   */
  onPress?: () => void;
}

/** Lets the member copy a text by pressing it long, while copying is switched on for them. */
export function CopyOnLongPress({ children, text, onPress }: CopyOnLongPressProps) {
  const { copyOnLongPress, addNotification } = useUiBridge();
  // A bare string cannot stand inside a view on the device; it is drawn as a text either way.
  const content = typeof children === 'string' ? <Text>{children}</Text> : children;
  if (!copyOnLongPress) {
    return onPress ? (
      <Pressable accessible={false} onPress={onPress}>
        {content}
      </Pressable>
    ) : (
      <>{content}</>
    );
  }

  const copy = () => {
    const copied = text || (typeof children === 'string' ? children : '');
    if (!copied) return;
    clipboard.setString(copied).then(
      () => addNotification(COPIED_NOTICE, 'primary'),
      (error: unknown) => {
        console.warn('Copying to the clipboard failed', error);
        addNotification(ACTION_FAILED_NOTICE, 'error', 'close');
      },
    );
  };

  // Not an accessibility element of its own, so the links and labels inside stay reachable.
  return (
    <Pressable accessible={false} onPress={onPress} onLongPress={copy}>
      {content}
    </Pressable>
  );
}
