/*
 * Builds the seeded finance stories as plain objects, with file addresses made absolute for the
 * origin passed in. Small helpers make rich-text nodes, assets and links; two builders on top of
 * them, one for products and one for concept articles, fill in what their stories have in common.
 * The main page holds no story content itself, only links with ids, so a reader fetches that page
 * first and then asks for the linked stories by id. Some links and fields are left empty or point
 * to an id with no story, which gives readers those cases to handle.
 */
import { CONTENT_FILES_PATH } from './contentFiles';

/** A story as the delivery API sends it. */
export interface SeedStory {
  /**
   * What by_uuids and the links on the main page refer to; it has to be unique, since a lookup
   * returns each story that carries the id.
   */
  uuid: string;
  /**
   * Compared whole with the rest of the request path, so it includes the "finances-page/" folder
   * and has no leading slash.
   */
  full_slug: string;
  name: string;
  /**
   * Its fields depend on the "component" value inside it, so a reader has to look at that first.
   */
  content: Record<string, unknown>;
}

/**
 * Kept loose because each kind of node carries different keys: some have content, some attrs, some
 * only a type.
 */
type Node = Record<string, unknown>;

/**
 * Leaves the marks key out when there are none, rather than sending an empty list. Several marks
 * can sit on one text, as in the "both" sample with strike and underline.
 */
const text = (value: string, ...marks: Node[]): Node => (marks.length ? { type: 'text', text: value, marks } : { type: 'text', text: value });
const paragraph = (...content: Node[]): Node => ({ type: 'paragraph', content });
const heading = (level: number, value: string): Node => ({ type: 'heading', attrs: { level }, content: [text(value)] });
/**
 * Wraps the content in a paragraph, so a list item reads list_item, paragraph, text and never
 * holds text directly.
 */
const item = (...content: Node[]): Node => ({ type: 'list_item', content: [paragraph(...content)] });
/**
 * As with marks on a text, attrs is absent rather than undefined when the mark needs none.
 */
const mark = (type: string, attrs?: Record<string, unknown>): Node => (attrs ? { type, attrs } : { type });

/** An article body with every node and mark the app draws, so each story exercises all of them. */
function articleBody(topic: string, files: string): Node {
  // Only the first heading changes with the topic; the rest is the same in each article. One
  // address carries a link mark while the next is bare text, so a reader meets both forms. The
  // picture sits inside a paragraph, not beside it. The files argument must end with a slash,
  // because the picture's name is appended straight to it.
  return {
    type: 'doc',
    content: [
      heading(1, topic),
      paragraph(
        text('Planning ahead is '),
        text('the habit', mark('bold')),
        text(' that keeps a freelance income '),
        text('steady', mark('italic')),
        text('. Read more on '),
        text('our guide', mark('link', { href: 'https://guides.vostrel.test/planning', linktype: 'url' })),
        text(' or at https://help.vostrel.test/finances today.'),
      ),
      heading(2, 'What to keep in mind'),
      { type: 'bullet_list', content: [item(text('Set money aside every month')), item(text('Keep three months of costs')), item(text('Review your rates'))] },
      heading(3, 'Step by step'),
      { type: 'ordered_list', attrs: { order: 1 }, content: [item(text('Write down your costs')), item(text('Add the taxes')), item(text('Choose a buffer'))] },
      heading(4, 'A worked example'),
      paragraph(text('Old rate', mark('strike')), text(' and '), text('new rate', mark('underline')), text(' and '), text('both', mark('strike'), mark('underline'))),
      { type: 'blockquote', content: [paragraph(text('A budget is telling your money where to go.'))] },
      heading(5, 'Formula'),
      paragraph(text('Use '), text('net = gross - costs', mark('code')), text(' for a quick check.'), { type: 'hard_break' }, text('Then round down.', mark('styled', { class: 'note' }))),
      { type: 'code_block', attrs: { class: 'language-text' }, content: [text('buffer = monthly_costs * 3')] },
      heading(6, 'Picture'),
      paragraph({ type: 'image', attrs: { src: `${files}inline-chart.png`, alt: 'A chart' } }),
      { type: 'horizontal_rule' },
      paragraph(text('That is all for now.')),
    ],
  };
}

/**
 * The object form of a file, used for logos and product photos; some other fields, such as a
 * concept's photo, hold the bare address as a string instead. A title is optional and falls back
 * to empty text.
 */
const asset = (id: number, filename: string, title = '') => ({ id, filename, title, alt: '', name: '', focus: '' });
/**
 * An unfilled asset field is still an object, so readers must test the filename and not the field
 * itself. This one object is shared by several stories and by successive calls, so it must not be
 * changed in place.
 */
const noAsset = { id: null, filename: '', title: '' };

// Fixed ids, so tests can name them.
export const STORY_IDS = {
  savings: '5a1b0c2d-0001-4a6b-9c1d-000000000001',
  testimonial: '5a1b0c2d-0002-4a6b-9c1d-000000000002',
  loans: '5a1b0c2d-0003-4a6b-9c1d-000000000003',
  contact: '5a1b0c2d-0004-4a6b-9c1d-000000000004',
  accounting: '5a1b0c2d-0005-4a6b-9c1d-000000000005',
  insurance: '5a1b0c2d-0006-4a6b-9c1d-000000000006',
  pension: '5a1b0c2d-0007-4a6b-9c1d-000000000007',
  budget: '5a1b0c2d-0008-4a6b-9c1d-000000000008',
  taxes: '5a1b0c2d-0009-4a6b-9c1d-000000000009',
  credit: '5a1b0c2d-0010-4a6b-9c1d-000000000010',
  invest: '5a1b0c2d-0011-4a6b-9c1d-000000000011',
  retire: '5a1b0c2d-0012-4a6b-9c1d-000000000012',
  /** Listed on the main page but not published: the service does not return it. */
  unpublished: '5a1b0c2d-0099-4a6b-9c1d-000000000099',
} as const;

/**
 * Carries just the id and leaves url empty, so the target can be found only through its id. An
 * empty id makes a slot that links to no story.
 */
const link = (uid: string, id: string) => ({ _uid: uid, link: { id, url: '', linktype: 'story', fieldtype: 'multilink' } });
const title = (uid: string, value: string, description: string) => ({ _uid: uid, component: '[ General ] Title Section', title: value, description });

/** The seeded stories, their addresses on the given origin. */
export function seedStories(origin: string): SeedStory[] {
  const files = `${origin}${CONTENT_FILES_PATH}`;
  const logo = asset(101, `${files}logo-bank.svg`);
  const logoPng = asset(102, `${files}logo-bank.png`);
  const logoWhite = asset(103, `${files}logo-bank-white.png`);
  // The name does double duty: "savings" gives the slug "finances-page/savings" and the content id
  // "c-savings". It therefore has to be unique and fit for a path. Content is spread last, so a
  // "_uid" in it would replace the derived one.
  const product = (uuid: string, name: string, content: Record<string, unknown>): SeedStory => ({ uuid, name, full_slug: `finances-page/${name}`, content: { _uid: `c-${name}`, ...content } });

  // Gives the article and button fields that the product stories with an article share. The
  // address is made from the topic by lowering it and turning each run of non-word characters into
  // one hyphen: "Savings that work" becomes "savings-that-work", and the curly apostrophe in
  // "Mara’s story" gives "mara-s-story".
  const productArticle = (topic: string) => ({
    main_CTA_label: 'Get started',
    main_CTA_button: `https://partners.vostrel.test/${topic.toLowerCase().replace(/\W+/g, '-')}`,
    link_external_browser: false,
    article_content: articleBody(topic, files),
  });
  // One topic feeds the title, the article heading and the description, where "Budgeting basics"
  // becomes "A short read on budgeting basics." The extra fields are spread last so they win over
  // the defaults: budget replaces the empty asset before the article, taxes the one after it, and
  // invest blanks the author.
  const concept = (uuid: string, name: string, topic: string, picture: string, extra: Record<string, unknown> = {}) =>
    product(uuid, name, {
      component: '[ Concept Corner ] Article',
      photo: `${files}${picture}.png`,
      author: 'Vostrel team',
      date_added: '2026-11-02 09:30',
      title: topic,
      short_description: `A short read on ${topic.toLowerCase()}.`,
      link_label: 'Read the article',
      assets_before_the_article: noAsset,
      assets_after_the_article: noAsset,
      article_content: articleBody(topic, files),
      ...extra,
    });

  // The entries differ on purpose in what a card must cope with: logos come as SVG, PNG or an
  // empty asset, only savings has a white logo, and contact has an outside link in place of an
  // article. No entry uses the unpublished id, and that absence alone is what makes a lookup leave
  // it out.
  const stories: SeedStory[] = [
    product(STORY_IDS.savings, 'savings', {
      component: '[ Product Spotlight ] Regular Article',
      photo: asset(201, `${files}spotlight-savings.png`),
      logo: logoPng,
      logo_white: logoWhite,
      title: 'Savings that work',
      description: 'An account that puts a share of each invoice aside.',
      link_label: 'Learn more',
      ...productArticle('Savings that work'),
    }),
    product(STORY_IDS.testimonial, 'testimonial', {
      component: '[ Product Spotlight ] User Testimonial',
      profile_picture: `${files}member-portrait.png`,
      title: 'Mara Lind',
      professional_title: 'Illustrator',
      description: 'Putting money aside every month took the stress out of quiet months.',
      link_label: 'Read her story',
      logo: logoPng,
      ...productArticle('Mara’s story'),
    }),
    product(STORY_IDS.loans, 'loans', {
      component: '[ Product Spotlight ] Regular Article',
      photo: asset(202, `${files}spotlight-loans.png`),
      logo,
      title: 'Loans for gear',
      description: 'Spread the cost of a new camera or laptop.',
      link_label: 'See the offer',
      ...productArticle('Loans for gear'),
    }),
    product(STORY_IDS.contact, 'contact', {
      component: '[ Product Spotlight ] Contact Us',
      logo: logoPng,
      title: 'Talk to an adviser',
      description: 'Questions about your money? Write to us.',
      link_label: 'Contact us',
      link: 'https://advice.vostrel.test/contact',
      link_external_browser: true,
    }),
    product(STORY_IDS.accounting, 'accounting', {
      component: '[ Financial Solutions ] Product Info',
      logo: logoPng,
      title: 'Accounting made simple',
      description: 'Invoices, receipts and reports in one place.',
      link_label: 'Find out more',
      photo: asset(203, `${files}concept-budget.png`),
      ...productArticle('Accounting made simple'),
    }),
    product(STORY_IDS.insurance, 'insurance', {
      component: '[ Financial Solutions ] Product Info',
      logo: noAsset,
      title: 'Insurance for freelancers',
      description: 'Cover for illness and lost work.',
      link_label: 'Find out more',
      photo: asset(204, `${files}concept-credit.png`),
      ...productArticle('Insurance for freelancers'),
    }),
    product(STORY_IDS.pension, 'pension', {
      component: '[ Financial Solutions ] Product Info',
      logo,
      title: 'A pension of your own',
      description: 'Start small and keep going.',
      link_label: 'Find out more',
      photo: asset(205, `${files}concept-retire.png`),
      ...productArticle('A pension of your own'),
    }),
    concept(STORY_IDS.budget, 'budget', 'Budgeting basics', 'concept-budget', {
      assets_before_the_article: asset(301, `${files}finance-clip.mp4`, 'A short clip'),
    }),
    concept(STORY_IDS.taxes, 'taxes', 'Taxes without tears', 'concept-taxes', {
      assets_after_the_article: asset(302, `${files}budget-sheet.pdf`, ''),
    }),
    concept(STORY_IDS.credit, 'credit', 'Understanding credit', 'concept-credit'),
    concept(STORY_IDS.invest, 'invest', 'First steps in investing', 'concept-invest', { author: '' }),
    concept(STORY_IDS.retire, 'retire', 'Planning to retire', 'concept-retire'),
  ];

  // Written out rather than made with the product builder, which would put the name "Main page"
  // into the slug unchanged. The order of links in each list is the order a reader gets to show.
  // The spotlight carousel has five links but four stories, since "ps-empty" has no id, and the
  // solutions list has four links but three stories, since "fs-2" names the unpublished one.
  const main: SeedStory = {
    uuid: '5a1b0c2d-0000-4a6b-9c1d-000000000000',
    name: 'Main page',
    full_slug: 'finances-page/main-page',
    content: {
      _uid: 'main',
      component: 'Finances Page',
      Header: [{ _uid: 'header-1', component: '[ Header ] Header Section', title: 'Your money, sorted', image: `${files}finance-header.png` }],
      Product_Spotlight_Section: [
        title('ps-title', 'Product spotlight', 'Picked for freelancers by our team.'),
        {
          _uid: 'ps-carousel',
          component: '[ Product Spotlight ] Carousel',
          carousel: [link('ps-1', STORY_IDS.savings), link('ps-2', STORY_IDS.testimonial), link('ps-empty', ''), link('ps-3', STORY_IDS.loans), link('ps-4', STORY_IDS.contact)],
        },
      ],
      Financial_Solutions_Section: [
        title('fs-title', 'Financial solutions', 'Tools for the business side of your work.'),
        {
          _uid: 'fs-list',
          component: '[ Financial Solutions ] List',
          list: [link('fs-1', STORY_IDS.accounting), link('fs-2', STORY_IDS.unpublished), link('fs-3', STORY_IDS.insurance), link('fs-4', STORY_IDS.pension)],
        },
      ],
      Concept_Corner_Section: [
        title('cc-title', 'Concept corner', 'Money ideas in five minutes.'),
        {
          _uid: 'cc-carousel',
          component: '[ Concept Corner ] Carousel',
          carousel: [link('cc-1', STORY_IDS.budget), link('cc-2', STORY_IDS.taxes), link('cc-3', STORY_IDS.credit), link('cc-4', STORY_IDS.invest), link('cc-5', STORY_IDS.retire)],
        },
      ],
    },
  };
  // The main page comes first when all stories are asked for. The stories and lists are new on
  // each call, so adding or removing entries in one answer does not affect the next.
  return [main, ...stories];
}
