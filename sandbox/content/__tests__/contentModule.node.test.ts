/*
 * Drives the real content client over HTTP against a sandbox server that is started once and
 * serves only the content module. The tests share that server and the module object, so the
 * failure flag is state that can leak from one test to the next and is cleared after each. Story
 * ids come from the seed data, which lets answers be compared exactly.
 */
import { createContentClient } from '../../../platform/contentDelivery/contentClient';
import { startSandbox, type Sandbox } from '../../server';
import { createContentModule, CONTENT_FAILURE_PATH, webBuildContentToken } from '../contentModule';
import { STORY_IDS } from '../contentStories';

const TOKEN = 'testDeliveryToken0000001';
let sandbox: Sandbox;
const content = createContentModule({ token: TOKEN });

beforeAll(async () => {
  sandbox = await startSandbox({ modules: [content] });
});
afterAll(() => sandbox.close());
// Resets the flag in memory, so a test that stops between switching failure on and off does not
// make later ones get 503.
afterEach(() => {
  content.failing = false;
});

const client = (token = TOKEN) => createContentClient({ host: sandbox.url, token });

test('the web build is exported with a 24-character delivery token', () => {
  expect(webBuildContentToken()).toMatch(/^[A-Za-z0-9]{24}$/);
});

test('the main story holds the four sections', async () => {
  const { story } = await client().getStoryBySlug('finances-page/main-page');
  // The seeded keys have capitals, as in "Product_Spotlight_Section", so they are lowered before
  // comparing; arrayContaining lets other keys such as "_uid" through.
  const sections = Object.keys(story!.content!).map((key) => key.toLowerCase());
  expect(sections).toEqual(expect.arrayContaining(['header', 'product_spotlight_section', 'financial_solutions_section', 'concept_corner_section']));
});

test('stories come back in the order asked, an unpublished one left out, with files that load', async () => {
  const answer = await client().getStoriesByUuids([STORY_IDS.budget, STORY_IDS.unpublished, STORY_IDS.savings]);
  expect(answer!.stories!.map((story) => story.uuid)).toEqual([STORY_IDS.budget, STORY_IDS.savings]);
  const budget = answer!.stories![0].content!;
  // Covers a full picture, its 50x50 form and the clip.
  for (const address of [budget.photo as string, `${budget.photo as string}/m/50x50`, (budget.assets_before_the_article as { filename: string }).filename]) {
    const file = await fetch(address);
    expect(file.status).toBe(200);
  }
});

test('a wrong token is refused, and the failure switch makes every delivery request fail until it is turned off', async () => {
  await expect(client('wrongDeliveryToken000000').getStoryBySlug('finances-page/main-page')).rejects.toThrow('401');
  const flip = (failing: boolean) => fetch(`${sandbox.url}${CONTENT_FAILURE_PATH}`, { method: 'POST', body: JSON.stringify({ failing }) });
  expect((await flip(true)).status).toBe(200);
  await expect(client().getStoriesByUuids([STORY_IDS.savings])).rejects.toThrow('503');
  await flip(false);
  await expect(client().getStoriesByUuids([STORY_IDS.savings])).resolves.toMatchObject({ stories: [{ uuid: STORY_IDS.savings }] });
});
