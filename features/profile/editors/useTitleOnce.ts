import { useEffect, useRef } from 'react';

import { ElementUtils, type SpaceElement } from '../model';

/** Fills the editor's title from the element the first time it arrives; later answers leave the member's typing alone. */
export function useTitleOnce(element: SpaceElement | null | undefined, setTitle: (title: string) => void) {
  const taken = useRef(false);
  useEffect(() => {
    if (!element || taken.current) return;
    taken.current = true;
    setTitle(ElementUtils.getHeaderContent(element) ?? '');
  }, [element, setTitle]);
}
