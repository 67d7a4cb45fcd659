/** A file chosen in the content service. A logo without `id` counts as no logo. */
export interface StoryAsset {
  id?: number | string | null;
  /** The file's full address. */
  filename?: string;
  /** The label of a document. */
  title?: string | null;
}

export interface FinanceStoryLink {
  _uid: string;
  /** `id` is the linked story's uuid; entries with an empty one are never opened. */
  link?: { id?: string };
}

/** A node of the content service's rich-text format. */
export interface RichTextNode {
  type: string;
  attrs?: Record<string, unknown>;
  content?: RichTextNode[];
  marks?: RichTextMark[];
  text?: string;
}

export interface RichTextMark {
  type: string;
  attrs?: Record<string, unknown>;
}

export type RichTextDocument = RichTextNode;

/** One block of the main story; `component` names its kind. */
export interface FinancePageBlock {
  _uid: string;
  component: string;
  title?: string;
  description?: string;
  /** An image address without its scheme ("//host/path"). */
  image?: string;
  carousel?: FinanceStoryLink[];
  list?: FinanceStoryLink[];
}

/** The main story's content with its top-level keys lower-cased. */
export interface FinancesMainPageContent {
  header?: FinancePageBlock[];
  product_spotlight_section?: FinancePageBlock[];
  financial_solutions_section?: FinancePageBlock[];
  concept_corner_section?: FinancePageBlock[];
  [key: string]: unknown;
}

/** The content of a linked story, keys as the service sends them. */
export interface FinanceArticle {
  component?: string;
  title?: string;
  description?: string;
  link_label?: string;
  /** A product story's picture is an asset; a concept-corner story's is an address. */
  photo?: StoryAsset | string;
  profile_picture?: string;
  professional_title?: string;
  logo?: StoryAsset;
  logo_white?: StoryAsset;
  link?: string;
  link_external_browser?: boolean;
  main_CTA_button?: string;
  main_CTA_label?: string;
  article_content?: RichTextDocument;
  author?: string;
  date_added?: string;
  short_description?: string;
  assets_before_the_article?: StoryAsset;
  assets_after_the_article?: StoryAsset;
  [key: string]: unknown;
}

export type FinanceArticleMap = Record<string, FinanceArticle>;

export const BLOCK = {
  header: '[ Header ] Header Section',
  title: '[ General ] Title Section',
  spotlightCarousel: '[ Product Spotlight ] Carousel',
  solutionsList: '[ Financial Solutions ] List',
  conceptCarousel: '[ Concept Corner ] Carousel',
} as const;

export const STORY = {
  testimonial: '[ Product Spotlight ] User Testimonial',
  regularArticle: '[ Product Spotlight ] Regular Article',
  contactUs: '[ Product Spotlight ] Contact Us',
  productInfo: '[ Financial Solutions ] Product Info',
} as const;

/** The service's 50 by 50 px version of one of its pictures. */
export const smallPicture = (address: string) => `${address}/m/50x50`;
