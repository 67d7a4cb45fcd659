export { ViewMediaScreen, videoEntries, ZOOM_END_DELAY_MS } from './ViewMediaScreen';
export type { VideoRendition, ViewMediaParams } from './ViewMediaScreen';
