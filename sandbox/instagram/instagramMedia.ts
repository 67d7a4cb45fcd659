import { seedImagePath, SEED_IMAGE_NAMES } from '../graphql/seedImages';

/** One media entry as the stand-in keeps it; addresses are paths on the sandbox's origin. */
export interface StoredMedia {
  id: string;
  media_type: 'IMAGE' | 'VIDEO' | 'CAROUSEL_ALBUM';
  /** A path; absolute once answered. */
  media_url: string;
  thumbnail_url?: string;
  like_count: number;
  timestamp: string;
}

export interface InstagramAccountRecord {
  id: string;
  username: string;
  name: string;
}

export const SEEDED_ACCOUNT: InstagramAccountRecord = { id: '1784140427', username: 'lena.frames', name: 'Lena Varga' };

const pictures = SEED_IMAGE_NAMES.filter((name) => !name.startsWith('group-'));
const at = (day: number, hour: number) => `2026-11-${String(day).padStart(2, '0')}T${String(hour).padStart(2, '0')}:15:00+0000`;

/**
 * Fourteen posts answered in shuffled time order, as a real account's first page can come: day 14
 * is the newest, an album sits among the twelve newest and a video is the third newest.
 */
export const SEEDED_MEDIA: readonly StoredMedia[] = [5, 12, 1, 14, 9, 3, 11, 7, 13, 2, 8, 10, 4, 6].map((day, index) => {
  const id = `1800000000000${String(day).padStart(2, '0')}`;
  const picture = seedImagePath(pictures[index % pictures.length]);
  if (day === 10) return { id, media_type: 'CAROUSEL_ALBUM', media_url: picture, like_count: day * 3, timestamp: at(day, 9) };
  if (day === 12) return { id, media_type: 'VIDEO', media_url: '/instagram/media/clip.mp4', thumbnail_url: picture, like_count: day * 3, timestamp: at(day, 9) };
  return { id, media_type: 'IMAGE', media_url: picture, like_count: day * 3, timestamp: at(day, 9) };
});
