import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { WebViewProps } from './types';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/**
 * The web build draws pages in a sandboxed frame. A page the app built gets scripts only, in an
 * origin of its own; it reaches the app by posting messages to this window.
 */
export function WebView({ source, onShouldStartLoad, onLoad, onMessage, style, testID }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const messages = useRef(onMessage);
  useEffect(() => {
    messages.current = onMessage;
  });

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (event.source === frame.current?.contentWindow && typeof event.data === 'string') messages.current?.(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  const byAddress = 'uri' in source;
  const allowed = !byAddress || onShouldStartLoad({ url: source.uri, isTopFrame: true });
  return (
    <View style={style} testID={testID}>
      {allowed ? (
        <iframe
          ref={frame}
          title={testID ?? 'page'}
          style={frameStyle}
          onLoad={() => onLoad?.()}
          sandbox={byAddress ? 'allow-scripts allow-same-origin allow-forms allow-popups' : 'allow-scripts'}
          referrerPolicy="no-referrer"
          {...(byAddress ? { src: source.uri } : { srcDoc: source.html })}
        />
      ) : null}
    </View>
  );
}
