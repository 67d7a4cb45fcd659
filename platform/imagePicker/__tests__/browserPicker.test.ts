/*
 * Tests the browser path of the fake picker against a stubbed document, canvas and bitmap decoder.
 * `browserPicking` installs the stubs for one picture and must run before `openPicker`; the test
 * then compares the recorded drawings and the returned file. The stubs are taken away after each
 * test, so each one installs its own.
 */
import { Platform } from 'react-native';

import { fakeImagePicker } from '../fakeImagePicker';

interface Picture {
  name: string;
  type: string;
  size: number;
  width: number;
  height: number;
}

/**
 * One entry per `drawImage` call; `toBlob` adds the quality to the latest entry afterwards, so it
 * needs a drawing to come first.
 */
const drawn: { width: number; height: number; source: number[]; quality?: number }[] = [];
const ENCODED_BYTES = 412_000;

/** A browser just big enough for the file dialog and the canvas: the dialog hands back `picture`. */
function browserPicking(picture: Picture, { decodable = true } = {}) {
  const input = {
    type: '',
    accept: '',
    style: {} as Record<string, string>,
    files: null as unknown[] | null,
    listeners: {} as Record<string, () => void>,
    addEventListener(event: string, listener: () => void) {
      this.listeners[event] = listener;
    },
    remove() {},
    click() {
      this.files = [picture];
      // The event comes in a later task, when `click` has returned and `files` is already filled
      // for the listener to read.
      setTimeout(() => this.listeners.change?.(), 0);
    },
  };
  const canvas = {
    width: 0,
    height: 0,
    getContext: () => ({
      // The canvas size is read at the moment of drawing, so a size set later would not show. The
      // first four numbers after the bitmap are the source rectangle; the target rectangle is
      // dropped.
      drawImage: (_bitmap: unknown, ...args: number[]) => drawn.push({ width: canvas.width, height: canvas.height, source: args.slice(0, 4) }),
    }),
    toBlob(done: (blob: object) => void, type: string, quality: number) {
      drawn[drawn.length - 1].quality = quality;
      done({ type, size: ENCODED_BYTES });
    },
  };
  Object.assign(globalThis, {
    document: { createElement: (tag: string) => (tag === 'input' ? input : canvas), body: { appendChild() {} } },
    createImageBitmap: async () => {
      if (!decodable) throw new Error('The source image could not be decoded.');
      return { width: picture.width, height: picture.height, close() {} };
    },
  });
  // The address shows which object was handed back: the picked file itself, or another blob such
  // as the canvas result.
  jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => (blob === (picture as unknown) ? 'blob:picked' : 'blob:fitted'));
}

const realDocument = (globalThis as { document?: unknown }).document;

beforeEach(() => {
  drawn.length = 0;
  // Without the web platform `openPicker` would answer with the preset pick and never reach the
  // stubs.
  jest.replaceProperty(Platform, 'OS', 'web');
});

afterEach(() => {
  Object.assign(globalThis, { document: realDocument, createImageBitmap: undefined });
  jest.restoreAllMocks();
});

const fitTo1200 = { compressImageMaxWidth: 1200, compressImageMaxHeight: 1200 } as const;
const cameraPhoto: Picture = { name: 'IMG_0042.jpg', type: 'image/jpeg', size: 6_300_000, width: 4032, height: 3024 };

test('a camera photo is scaled on a canvas to fit the box and handed back as the smaller JPEG', async () => {
  browserPicking(cameraPhoto);
  const picked = await fakeImagePicker.openPicker({ mediaType: 'photo', ...fitTo1200 });
  // The scale is min(1200 / 4032, 1200 / 3024), about 0.298, which gives 1200 by 900.
  expect(drawn).toEqual([{ width: 1200, height: 900, source: [0, 0, 4032, 3024], quality: 0.8 }]);
  expect(picked).toEqual({ path: 'blob:fitted', mime: 'image/jpeg', size: ENCODED_BYTES, width: 1200, height: 900, filename: 'IMG_0042.jpg' });
});

test('a portrait photo is fitted by its height', async () => {
  browserPicking({ ...cameraPhoto, width: 3024, height: 4032 });
  await fakeImagePicker.openPicker({ mediaType: 'any', ...fitTo1200 });
  expect(drawn.map(({ width, height }) => [width, height])).toEqual([[900, 1200]]);
});

test.each([
  ['a picture that fits already', { ...cameraPhoto, width: 1200, height: 800, size: 300_000 }, { mediaType: 'photo', ...fitTo1200 }, {}],
  ['a video', { name: 'clip.mp4', type: 'video/mp4', size: 90_000_000, width: 1920, height: 1080 }, { mediaType: 'any', ...fitTo1200 }, {}],
  ['a picture asked for without a box', cameraPhoto, { mediaType: 'photo' }, {}],
  ['a picture the browser cannot decode', { ...cameraPhoto, type: 'image/heic' }, { mediaType: 'photo', ...fitTo1200 }, { decodable: false }],
] as const)('%s is handed back as picked', async (_case, picture, options, browser) => {
  browserPicking(picture, browser);
  const picked = await fakeImagePicker.openPicker(options);
  // Each case leaves `fitPicture` with null before anything is drawn: 1200 by 800 has a scale of
  // min(1, 1.5) = 1, a video is no image, a missing box asks for no fitting, and a failed decode
  // is caught. The result then has no width or height.
  expect(drawn).toEqual([]);
  expect(picked).toEqual({ path: 'blob:picked', mime: picture.type, size: picture.size, filename: picture.name });
});
