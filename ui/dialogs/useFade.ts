import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

export const FADE_IN_MS = 300;
export const FADE_OUT_MS = 100;

/**
 * Opacity that rises to 1 over 300 ms while `visible` and falls to 0 over 100 ms when it goes off;
 * `gone` turns on (and `onHidden` is called) once the fall has finished. Driven from JS so that the
 * end of the fall is known here, where the layers are removed.
 */
export function useFade(visible: boolean, onHidden?: () => void) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [gone, setGone] = useState(!visible);
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setGone(false);
  }

  const hidden = useRef(onHidden);
  useEffect(() => {
    hidden.current = onHidden;
  });

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: visible ? FADE_IN_MS : FADE_OUT_MS,
      useNativeDriver: false,
    });
    fade.start(({ finished }) => {
      if (finished && !visible) {
        setGone(true);
        hidden.current?.();
      }
    });
    return () => fade.stop();
  }, [visible, opacity]);

  return { opacity, gone };
}
