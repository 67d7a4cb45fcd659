/*
 * Supplies a finance page and its linked stories as fixture data, with a content client that
 * serves them from memory. The page holds only story ids from FIN; the story bodies sit in
 * FIN_STORIES under the same ids. A reader therefore gets the page by slug first and then asks for
 * the linked stories by id, as fixtureService allows. Any story added to a section needs an entry
 * in both places to be delivered.
 */
import type { ContentDeliveryClient, DeliveredStory } from '@/platform/contentDelivery';

import { BLOCK, STORY } from '@/features/finances/state/financeTypes';

/** Story ids of the finance fixture. */
export const FIN = {
  articleA: 'aaaaaaaa-0000-4000-8000-00000000000a',
  testimonial: 'aaaaaaaa-0000-4000-8000-00000000000b',
  contact: 'aaaaaaaa-0000-4000-8000-00000000000c',
  articleB: 'aaaaaaaa-0000-4000-8000-00000000000d',
  solution1: 'bbbbbbbb-0000-4000-8000-000000000001',
  solutionMissing: 'bbbbbbbb-0000-4000-8000-000000000002',
  solution2: 'bbbbbbbb-0000-4000-8000-000000000003',
  concept1: 'cccccccc-0000-4000-8000-000000000001',
  concept2: 'cccccccc-0000-4000-8000-000000000002',
  concept3: 'cccccccc-0000-4000-8000-000000000003',
} as const;

/**
 * A link as page sections hold it: _uid names the entry itself, while link.id is the id of the
 * story it points to.
 */
const entry = (uid: string, id: string) => ({ _uid: uid, link: { id } });
const logo = { id: 7, filename: 'https://a.test/logo.png' };
/**
 * The smallest rich-text document: one paragraph holding one text node.
 */
const body = (words: string) => ({ type: 'doc', content: [{ type: 'paragraph', content: [{ type: 'text', text: words }] }] });

/**
 * Overrides replace whole top-level sections and are not merged into them: passing
 * concept_corner_section: [] removes both its title and its carousel. Each call builds new section
 * objects, so a test may change its copy, apart from values it passed in itself.
 */
export function mainContent(overrides: Record<string, unknown> = {}) {
  return {
    Header: [{ _uid: 'h1', component: BLOCK.header, title: 'Your money', image: '//a.test/header.png' }],
    Product_Spotlight_Section: [
      { _uid: 't1', component: BLOCK.title, title: 'Spotlight', description: 'Picked for you' },
      {
        _uid: 'c1',
        component: BLOCK.spotlightCarousel,
        carousel: [entry('p1', FIN.articleA), entry('p0', ''), entry('p2', FIN.contact), entry('p3', FIN.articleB), entry('p4', FIN.testimonial)],
      },
    ],
    financial_solutions_section: [
      { _uid: 't2', component: BLOCK.title, title: 'Solutions', description: 'Tools' },
      { _uid: 'l1', component: BLOCK.solutionsList, list: [entry('s1', FIN.solution1), entry('s2', FIN.solutionMissing), entry('s3', FIN.solution2)] },
    ],
    concept_corner_section: [
      { _uid: 't3', component: BLOCK.title, title: 'Concepts', description: 'Learn' },
      { _uid: 'c3', component: BLOCK.conceptCarousel, carousel: [entry('k1', FIN.concept1), entry('k2', FIN.concept2), entry('k3', FIN.concept3)] },
    ],
    ...overrides,
  };
}

/**
 * Text and links derive from the title: 'Insurance' gives the description "Insurance in short" and
 * the button label "Start Insurance". Extra fields are spread last, so photo: undefined blanks the
 * default photo.
 */
const product = (title: string, component: string, extra: Record<string, unknown> = {}) => ({
  component,
  title,
  description: `${title} in short`,
  link_label: `Open ${title}`,
  logo,
  photo: { id: 1, filename: `https://a.test/${title}.png` },
  main_CTA_label: `Start ${title}`,
  main_CTA_button: `https://partner.test/${title}`,
  link_external_browser: false,
  article_content: body(`Body of ${title}`),
  ...extra,
});

const concept = (title: string, extra: Record<string, unknown> = {}) => ({
  component: 'Concept',
  title,
  photo: `https://a.test/${title}.png`,
  author: 'Ada',
  date_added: '2020-01-01 10:00',
  short_description: `${title} short`,
  link_label: 'Read',
  article_content: body(`Body of ${title}`),
  ...extra,
});

/**
 * FIN.solutionMissing is left out on purpose by its name and use: the solutions list links three
 * stories, but only two can be delivered. Other entries vary single fields, such as a null logo
 * id, an empty author or no date.
 */
export const FIN_STORIES: Record<string, Record<string, unknown>> = {
  [FIN.articleA]: product('ArticleA', STORY.regularArticle),
  [FIN.testimonial]: product('Mara', STORY.testimonial, { photo: undefined, profile_picture: 'https://a.test/mara.png' }),
  [FIN.contact]: product('Talk to us', STORY.contactUs, { link: 'https://advice.test/contact', link_external_browser: true }),
  [FIN.articleB]: product('ArticleB', STORY.regularArticle),
  [FIN.solution1]: product('Accounting', STORY.productInfo),
  [FIN.solution2]: product('Insurance', STORY.productInfo, { logo: { id: null, filename: '' } }),
  [FIN.concept1]: concept('Budgeting'),
  [FIN.concept2]: concept('Taxes', { author: '' }),
  [FIN.concept3]: concept('Credit', { date_added: undefined }),
};

/** A content service over the fixture; `content` undefined answers without a story. */
export function fixtureService(content: Record<string, unknown> | undefined = mainContent(), stories = FIN_STORIES): ContentDeliveryClient {
  return {
    getStoryBySlug: async () => ({ story: content ? { content } : undefined }),
    // Stories come back in the order of the ids asked for, and unknown ids are dropped without an
    // error: asking for solution1, solutionMissing and solution2 returns two stories. An id given
    // twice is returned twice.
    getStoriesByUuids: async (ids) => ({
      stories: ids.flatMap((id): DeliveredStory[] => (stories[id] ? [{ uuid: id, content: stories[id] }] : [])),
    }),
  };
}
