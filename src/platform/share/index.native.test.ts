// The phone adapter with the platform libraries replaced by recorders: the picture goes to the
// share sheet as a file in the cache folder, with its type, on Android as on iOS.
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import { FILE_NAME, share, SHARED_FOLDER } from './index.native';

jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => {}) }));
// Jest lifts this call above the imports, so the factory builds its own recorder array and returns
// it as an extra member for the tests to read.
jest.mock('expo-file-system', () => {
  const written: { uri: string; content: string; options: unknown }[] = [];
  const join = (parts: (string | { uri: string })[]) =>
    parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
  class Directory {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(parts);
    }
    create() {}
  }
  class File {
    uri: string;
    /**
     * False makes the adapter call create() before it writes.
     */
    exists = false;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(parts);
    }
    create() {}
    write(content: string, options: unknown) {
      written.push({ uri: this.uri, content, options });
    }
  }
  return { Directory, File, Paths: { cache: { uri: 'file:///cache' } }, written };
});

const { written } = jest.requireMock('expo-file-system') as {
  written: { uri: string; content: string; options: unknown }[];
};
const shareAsync = jest.mocked(Sharing.shareAsync);

beforeEach(() => {
  // Emptied in place, because the mocked File class keeps pushing to this same array.
  written.length = 0;
  shareAsync.mockClear();
});

const CARD = {
  title: 'Employee Info',
  message: 'check my business card',
  url: 'data:image/jpeg;base64,/9j/4AAQSkZJRg==',
  type: 'image/jpeg',
};

describe.each(['android', 'ios'] as const)('on %s', (os) => {
  // Read before beforeAll changes it, so that afterAll can put the real value back.
  const original = Platform.OS;
  beforeAll(() => {
    Platform.OS = os;
  });
  afterAll(() => {
    Platform.OS = original;
  });

  it('shares the picture as a JPEG file from the cache folder', async () => {
    await share.shareImage(CARD);
    const uri = `file:///cache/${SHARED_FOLDER}/${FILE_NAME}`;
    // The content is only what follows "base64,"; a prefix left in would corrupt the written
    // picture.
    expect(written).toEqual([
      { uri, content: '/9j/4AAQSkZJRg==', options: { encoding: 'base64' } },
    ]);
    expect(shareAsync).toHaveBeenCalledWith(uri, {
      mimeType: 'image/jpeg',
      dialogTitle: 'Employee Info',
      UTI: 'public.jpeg',
    });
  });
});

it('refuses a picture that is no Base64 "data:" address and opens no sheet', async () => {
  // The adapter's pattern does not match a "file:" address, so it throws before it makes a folder
  // or file.
  await expect(share.shareImage({ ...CARD, url: 'file:///tmp/card.jpg' })).rejects.toThrow();
  expect(shareAsync).not.toHaveBeenCalled();
});
