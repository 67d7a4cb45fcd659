/** The structured body of a video element: its still and the video, both public addresses. */
export interface VideoElementBody {
  thumbnail?: string | null;
  videoURL?: string | null;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The record as stored; a JSON text is read too, anything else is an empty record. */
export function readVideoBody(value: unknown): VideoElementBody {
  let parsed = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value);
    } catch {
      return {};
    }
  }
  if (!isRecord(parsed)) return {};
  const body: VideoElementBody = {};
  if (typeof parsed.thumbnail === 'string') body.thumbnail = parsed.thumbnail;
  if (typeof parsed.videoURL === 'string') body.videoURL = parsed.videoURL;
  return body;
}
