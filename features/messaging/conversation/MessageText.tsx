import { Text } from 'react-native';

import { analytics } from '@/platform/analytics';
import { openWebURL } from '@/ui/linking';
import { isWebURL, TextUtil } from '@/ui/utils';

const ignore = () => undefined;

const hostOf = (url: string) => {
  try {
    return new URL(url).host;
  } catch {
    return '';
  }
};

/**
 * A message's text with its web addresses underlined. Only http(s) addresses open; a tapped
 * address inside a text is logged by its host alone, never the whole address.
 */
export function MessageText({ body, color }: { body: string; color: string }) {
  const whole = TextUtil.getURL(body);
  if (isWebURL(whole)) {
    return (
      <Text style={[{ color }, styles.link]} onPress={() => openWebURL(whole)}>
        {body}
      </Text>
    );
  }
  const pieces = body.split(/(\s+)/).filter((piece) => piece !== '');
  return (
    <Text style={{ color }}>
      {pieces.map((piece, index) => {
        const url = TextUtil.getURL(piece);
        // Plain text right after a full address (as written, scheme included) is set one space further off.
        if (!/\S/.test(piece) || !isWebURL(url)) return index > 0 && isWebURL(pieces[index - 1]) ? ` ${piece}` : piece;
        const open = () => {
          if (openWebURL(url)) analytics.logEvent('click_link', { description: 'User clicked embeded link', tag: hostOf(url), source: 'conversation' }).catch(ignore);
        };
        return (
          <Text key={index} style={styles.link} onPress={open}>
            {piece}
          </Text>
        );
      })}
    </Text>
  );
}

const styles = { link: { textDecorationLine: 'underline' as const } };
