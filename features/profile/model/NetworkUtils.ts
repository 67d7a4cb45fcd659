import { instagramGraph, type InstagramAccount, type InstagramMedia } from '@/platform/instagramGraph';

/** The fields of a network entry that the lookups read (a `SpaceNetwork` has them). */
interface NetworkFields {
  connectionType?: string | null;
  accessToken?: string | null;
  isActive?: unknown;
  userId?: string | null;
}

type Networks = readonly (NetworkFields | null | undefined)[] | null | undefined;

/** The order of the media grid: newest first, or as Instagram answers. */
export type MediaOrder = 'top' | 'last';

/** The most media the profile shows; kinds that are not drawn count too. */
export const MEDIA_LIMIT = 12;

/** The first entry of that type whose `isActive` is exactly true. */
const activeEntry = (networks: Networks, type: string) => (networks ?? []).find((entry) => entry?.connectionType === type && entry.isActive === true);

const getToken = (networks: Networks, type: string): string => activeEntry(networks, type)?.accessToken ?? '';
const getUserId = (networks: Networks, type: string): string => activeEntry(networks, type)?.userId ?? '';
const isActive = (networks: Networks, type: string): boolean => activeEntry(networks, type) !== undefined;

/** The connected account, or null; nothing is asked without a token. */
const getInstagramAccountInfo = (networks: Networks): Promise<InstagramAccount | null> => instagramGraph.getAccount(getToken(networks, 'INSTAGRAM'));

/** At most 12 media in the order asked for ("last": newest first, by the timestamps' text); [] for any other order. */
async function getInstagramMedias(networks: Networks, order: string | null | undefined): Promise<InstagramMedia[]> {
  if (order !== 'top' && order !== 'last') return [];
  const media = await instagramGraph.getMedia(getToken(networks, 'INSTAGRAM'));
  const ordered = order === 'last' ? [...media].sort((a, b) => (a.timestamp < b.timestamp ? 1 : a.timestamp > b.timestamp ? -1 : 0)) : media;
  return ordered.slice(0, MEDIA_LIMIT);
}

export const NetworkUtils = { getToken, getUserId, isActive, getInstagramAccountInfo, getInstagramMedias } as const;
