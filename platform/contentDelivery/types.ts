/** One story of the content service as the delivery API sends it. */
export interface DeliveredStory {
  uuid?: string;
  content?: Record<string, unknown>;
}

/**
 * The content service's delivery API (version 1). Each call resolves with the answer's JSON body;
 * a transport error, a status outside 200-299, a body that is not JSON or no answer within the
 * client's time-out rejects.
 */
export interface ContentDeliveryClient {
  /** GET the story with the given full slug. */
  getStoryBySlug(slug: string): Promise<{ story?: DeliveredStory }>;
  /**
   * GET the stories with these ids. Ids that are not UUIDs are dropped; with none left nothing is
   * asked and it resolves with null.
   */
  getStoriesByUuids(uuids: readonly string[]): Promise<{ stories?: DeliveredStory[] } | null>;
}
