/**
 * Runs the native picker against in-memory replacements for the Expo library, manipulator and file
 * system. Each test puts the chosen asset in `mockLibrary` and file sizes by URI in `mockFiles`,
 * so the size in the result shows which of the two sources the picker used.
 */
const mockLibrary = { assets: [] as object[] };
const mockFiles = new Map<string, number>();

// Jest hoists these factories above the declarations and lets them use this file's variables only
// when the names begin with `mock`.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: async () => ({ canceled: false, assets: mockLibrary.assets }),
  requestMediaLibraryPermissionsAsync: async () => ({ granted: true }),
}));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: () => {
      const context = {
        // Returns the same context so that calls chain, and keeps the width for `saveAsync` to
        // report.
        resize: ({ width }: { width: number }) => {
          Object.assign(context, { width });
          return context;
        },
        renderAsync: async () => ({
          saveAsync: async () => ({ uri: 'file:///cache/fitted.jpg', width: (context as { width?: number }).width, height: 900 }),
        }),
      };
      return context;
    },
  },
}));
jest.mock('expo-file-system', () => ({
  File: class {
    mockUri: string;
    constructor(mockUri: string) {
      this.mockUri = mockUri;
    }
    get exists() {
      return mockFiles.has(this.mockUri);
    }
    get size() {
      return mockFiles.get(this.mockUri) ?? 0;
    }
  },
}));

const { imagePicker } = require('../imagePicker.native') as typeof import('../imagePicker.native');

// A size left from an earlier test would otherwise answer the case in which neither source can
// tell.
beforeEach(() => mockFiles.clear());

const fitTo1200 = { compressImageMaxWidth: 1200, compressImageMaxHeight: 1200 } as const;

test('a fitted picture carries the size of the file it was saved to', async () => {
  mockLibrary.assets = [{ uri: 'file:///dcim/IMG_1.heic', type: 'image', mimeType: 'image/heic', fileSize: 6_300_000, width: 4032, height: 3024 }];
  mockFiles.set('file:///cache/fitted.jpg', 380_000);
  // 380,000 is the saved JPEG's size; the asset's 6,300,000 belongs to the HEIC original.
  expect(await imagePicker.openPicker({ mediaType: 'photo', ...fitTo1200 })).toMatchObject({ path: 'file:///cache/fitted.jpg', mime: 'image/jpeg', size: 380_000, width: 1200 });
});

test.each([
  ['the library reports', 250_000_000, true, 250_000_000],
  ['only the file tells', undefined, true, 230_000_000],
  ['neither can tell', undefined, false, undefined],
])('a video whose size %s is handed back with that size', async (_case, reported, onDisk, size) => {
  mockLibrary.assets = [{ uri: 'content://media/video/7', type: 'video', mimeType: 'video/mp4', fileSize: reported, width: 1920, height: 1080 }];
  // The file's size differs from the reported 250,000,000, so the first case proves that the
  // library's figure wins.
  if (onDisk) mockFiles.set('content://media/video/7', 230_000_000);
  const picked = await imagePicker.openPicker({ mediaType: 'video' });
  expect(picked.size).toBe(size);
});
