// The phone adapter, with the platform libraries replaced by recorders: what it asks of
// expo-file-system, the intent launcher, the document preview and Android's permission request.
import { viewDocument } from '@react-native-documents/viewer';
import * as IntentLauncher from 'expo-intent-launcher';
import { PermissionsAndroid, Platform } from 'react-native';

import { files } from './index.native';

/** The explanation the screen hands over, in its language. */
const STORAGE_DIALOG = {
  title: 'Storage Permission',
  message: 'The attachment is stored on the device to open it.',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

// Jest lifts this call above the imports, so the adapter loads the replacement. The factory
// therefore creates its own records and hands them out under the `__` names at its end.
jest.mock('expo-file-system', () => {
  const written: { uri: string; content: string; options: unknown }[] = [];
  // Addresses whose write or delete is to throw; a test adds one to play a full disk or a busy
  // folder.
  const failing = new Set<string>();
  const folders = new Set<string>();
  const deleted: string[] = [];
  const join = (parts: (string | { uri: string })[]) =>
    parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
  class Directory {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(parts);
    }
    /**
     * Looked up at each read, so a folder exists for every `Directory` object with the same
     * address once one of them has created it.
     */
    get exists() {
      return folders.has(this.uri);
    }
    create() {
      folders.add(this.uri);
    }
    /**
     * Throws before it touches the records, so a folder that fails stays in `folders` and does not
     * appear in `deleted`.
     */
    delete() {
      if (failing.has(this.uri)) throw new Error('busy');
      folders.delete(this.uri);
      deleted.push(this.uri);
    }
  }
  class File {
    uri: string;
    contentUri: string;
    exists = false;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(parts);
      this.contentUri = this.uri.replace('file:///', 'content://com.velm.qormobility.files/');
    }
    create() {}
    /**
     * Records the text and options as given and decodes nothing, so the tests see exactly what the
     * adapter passed.
     */
    write(content: string, options: unknown) {
      if (failing.has(this.uri)) throw new Error('disk full');
      written.push({ uri: this.uri, content, options });
    }
    /**
     * Has no behaviour of its own; each test that downloads sets the result or the failure first.
     */
    static downloadFileAsync = jest.fn();
  }
  return {
    Directory,
    File,
    Paths: { cache: { uri: 'file:///cache' }, document: { uri: 'file:///documents' } },
    __written: written,
    __failing: failing,
    __folders: folders,
    __deleted: deleted,
  };
});
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn() }));
jest.mock('@react-native-documents/viewer', () => ({ viewDocument: jest.fn() }));
// Sharing is replaced only so that the tests can show that it is not called.
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));

/**
 * The real module's types know nothing of the `__` records, so the mock is fetched with a type
 * that names them.
 */
const fileSystem = jest.requireMock('expo-file-system') as {
  File: { downloadFileAsync: jest.Mock };
  __written: { uri: string; content: string; options: unknown }[];
  __failing: Set<string>;
  __folders: Set<string>;
  __deleted: string[];
};
const startActivity = jest.mocked(IntentLauncher.startActivityAsync);
const preview = jest.mocked(viewDocument);
const sharing = jest.requireMock('expo-sharing') as { shareAsync: jest.Mock };

/**
 * Replaces the property rather than assigning it, so that `restoreAllMocks` puts the real value
 * back after the test.
 */
function onPlatform(os: 'android' | 'ios') {
  jest.replaceProperty(Platform, 'OS', os);
}

// The records are emptied in place, because the mock's classes hold these same objects; new ones
// would never be filled. Clearing the mocks drops earlier calls, which keeps `mock.calls[0]` the
// first call of the current test.
beforeEach(() => {
  fileSystem.__written.length = 0;
  fileSystem.__failing.clear();
  fileSystem.__folders.clear();
  fileSystem.__deleted.length = 0;
  jest.clearAllMocks();
});
afterEach(() => jest.restoreAllMocks());

describe('the storage permission', () => {
  // A refusal resolves just as a grant does: the caller learns nothing of the answer and goes on
  // either way.
  it.each(['granted', 'denied', 'never_ask_again'] as const)(
    'is asked on Android with the explanation handed over, and the answer %s is no error',
    async (answer) => {
      onPlatform('android');
      const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
      await expect(files.requestStoragePermission(STORAGE_DIALOG)).resolves.toBeUndefined();
      expect(request).toHaveBeenCalledWith(
        PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
        STORAGE_DIALOG,
      );
    },
  );

  it('resolves when the request itself fails, and is not asked on iOS', async () => {
    onPlatform('android');
    const request = jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('x'));
    await expect(files.requestStoragePermission(STORAGE_DIALOG)).resolves.toBeUndefined();
    onPlatform('ios');
    // The Android half has already recorded a call; without this the last expectation would fail.
    request.mockClear();
    await files.requestStoragePermission(STORAGE_DIALOG);
    expect(request).not.toHaveBeenCalled();
  });
});

describe('the cache folder', () => {
  it('writes the decoded Base64 under the name and gives the address', async () => {
    await expect(files.writeToCache('offer.pdf', 'JVBERi0=')).resolves.toBe(
      'file:///cache/attachments/offer.pdf',
    );
    // The content is still the Base64 text: the `encoding` option leaves the decoding to the file
    // system library.
    expect(fileSystem.__written).toEqual([
      {
        uri: 'file:///cache/attachments/offer.pdf',
        content: 'JVBERi0=',
        options: { encoding: 'base64' },
      },
    ]);
  });

  it('gives null when the file cannot be written', async () => {
    // Makes `write` throw for this one address; the adapter must turn that into null instead of
    // rejecting.
    fileSystem.__failing.add('file:///cache/attachments/offer.pdf');
    await expect(files.writeToCache('offer.pdf', 'JVBERi0=')).resolves.toBeNull();
  });
});

describe('the Android system viewer', () => {
  it('is an ACTION_VIEW intent with the content URI, the type and read permission', async () => {
    onPlatform('android');
    startActivity.mockResolvedValue({ resultCode: 0 } as never);
    await expect(
      files.openWithSystemViewer('file:///cache/attachments/offer.pdf', 'application/pdf'),
    ).resolves.toBe(true);
    // The caller passes a file address, and the intent must carry the content address made from
    // it.
    expect(startActivity).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://com.velm.qormobility.files/cache/attachments/offer.pdf',
      type: 'application/pdf',
      flags: 1,
    });
  });

  // A launcher that rejects and a platform without such intents give the same false, so the caller
  // can handle both alike.
  it('reports false when no app takes the intent, and on iOS', async () => {
    onPlatform('android');
    startActivity.mockRejectedValue(new Error('No Activity found to handle Intent'));
    await expect(files.openWithSystemViewer('file:///cache/a.xyz', '*/*')).resolves.toBe(false);
    onPlatform('ios');
    // Forgets the failed Android attempt, so that the last line speaks of iOS alone.
    startActivity.mockClear();
    await expect(
      files.openWithSystemViewer('file:///cache/a.pdf', 'application/pdf'),
    ).resolves.toBe(false);
    expect(startActivity).not.toHaveBeenCalled();
  });
});

describe('the documents folder and the document viewer', () => {
  it('downloads under the name, overwriting an earlier download', async () => {
    fileSystem.File.downloadFileAsync.mockResolvedValue({
      uri: 'file:///documents/attachments/sheet.xlsx',
    });
    await expect(
      files.downloadToDocuments('http://store/files/000001.xlsx', 'sheet.xlsx'),
    ).resolves.toBe('file:///documents/attachments/sheet.xlsx');
    const [url, destination, options] = fileSystem.File.downloadFileAsync.mock.calls[0];
    expect(url).toBe('http://store/files/000001.xlsx');
    // The destination is a `File` object, not a text, so its address is compared by itself.
    expect(destination.uri).toBe('file:///documents/attachments/sheet.xlsx');
    // `idempotent` lets the library replace a file that is already there; without it a second
    // download of the same name would fail.
    expect(options).toEqual({ idempotent: true });
  });

  it('gives null when the download fails', async () => {
    fileSystem.File.downloadFileAsync.mockRejectedValue(new Error('UnableToDownload: 404'));
    await expect(files.downloadToDocuments('http://store/x', 'x.xlsx')).resolves.toBeNull();
  });

  it('opens a spreadsheet in the document preview, never the share sheet', async () => {
    onPlatform('ios');
    // The preview resolves with null even when it has shown the file, so success means that it did
    // not reject.
    preview.mockResolvedValue(null);
    const type = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
    await expect(
      files.openWithDocumentViewer('file:///documents/prices.xlsx', 'prices.xlsx', type),
    ).resolves.toBe(true);
    expect(preview).toHaveBeenCalledWith({
      uri: 'file:///documents/prices.xlsx',
      mimeType: type,
      headerTitle: 'prices.xlsx',
    });
    expect(sharing.shareAsync).not.toHaveBeenCalled();
  });

  // A rejected preview becomes false, and the adapter does not fall back to sharing the file.
  it('reports false when the preview cannot show the file', async () => {
    onPlatform('ios');
    preview.mockRejectedValue(
      Object.assign(new Error('QLPreviewController cannot preview this file.'), {
        code: 'UNABLE_TO_OPEN_FILE_TYPE',
      }),
    );
    await expect(
      files.openWithDocumentViewer('file:///documents/a.xls', 'a.xls', 'application/vnd.ms-excel'),
    ).resolves.toBe(false);
    expect(sharing.shareAsync).not.toHaveBeenCalled();
  });
});

describe('sign-out', () => {
  // Both folders are first filled through the adapter's own methods, which shows that the removal
  // covers the places they write to.
  it('removes the attachments folders of the cache and documents folders, and nothing else', async () => {
    fileSystem.File.downloadFileAsync.mockResolvedValue({
      uri: 'file:///documents/attachments/a.xlsx',
    });
    await files.writeToCache('offer.pdf', 'JVBERi0=');
    await files.downloadToDocuments('http://store/files/1.xlsx', 'a.xlsx');
    expect([...fileSystem.__folders].sort()).toEqual([
      'file:///cache/attachments',
      'file:///documents/attachments',
    ]);
    await files.removeDownloads();
    // An exact list in order, cache first: an extra deletion would fail the test as surely as a
    // missing one.
    expect(fileSystem.__deleted).toEqual([
      'file:///cache/attachments',
      'file:///documents/attachments',
    ]);
    expect(fileSystem.__folders.size).toBe(0);
  });

  // Two cases in turn: no folder exists, so `delete` is not reached; then the cache folder exists
  // but its `delete` throws "busy", and the call must still resolve.
  it('resolves when there is nothing to remove or a folder cannot be removed', async () => {
    await expect(files.removeDownloads()).resolves.toBeUndefined();
    expect(fileSystem.__deleted).toEqual([]);
    await files.writeToCache('offer.pdf', 'JVBERi0=');
    fileSystem.__failing.add('file:///cache/attachments');
    await expect(files.removeDownloads()).resolves.toBeUndefined();
  });
});
