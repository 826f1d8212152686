/*
 * Checks the attachment rules as plain functions, with tables of names and extensions and no
 * screen, mocks or requests. The tables pin the difference in letter case: choosing how to open a
 * file respects it, looking up a content type does not.
 */
import {
  androidFallback,
  contentTypeOf,
  extensionOf,
  openingOf,
  pictureTypeOf,
  storedFileName,
} from './attachmentRules';

describe('extensionOf', () => {
  // The function looks for the last point in the whole text and knows nothing of folders, hence
  // "q1/receipt". A leading point counts like any other, while one at the very end gives no
  // extension.
  it.each([
    ['invoice.pdf', 'pdf'],
    ['REPORT.PDF', 'PDF'],
    ['a.b.final.pdf', 'pdf'],
    ['Budget.Xlsx', 'Xlsx'],
    ['README', null],
    ['trailing.', null],
    ['.profile', 'profile'],
    ['', null],
    ['scans/2024.q1/receipt', 'q1/receipt'],
  ])('%j has the extension %j', (name, extension) => {
    expect(extensionOf(name)).toBe(extension);
  });
});

describe('storedFileName', () => {
  // "..pdf" stays as it is: just the exact names "." and ".." are replaced.
  it.each([
    ['quotation.pdf', 'quotation.pdf'],
    ['REPORT.PDF', 'REPORT.PDF'],
    ['../../databases/session.db', 'session.db'],
    ['scans/2024/receipt.png', 'receipt.png'],
    ['C:\\Users\\clerk\\Desktop\\offer.docx', 'offer.docx'],
    ['/etc/passwd', 'passwd'],
    ['..pdf', '..pdf'],
  ])('%j is written as %j', (name, stored) => {
    expect(storedFileName(name, 501)).toBe(stored);
  });

  // NULs are dropped before the extension is read, so "x.p\0df" yields "pdf"; of "a/b\\c\0.tar.gz"
  // the last component leaves "gz".
  it.each([
    ['', 'attachment-501'],
    ['.', 'attachment-501'],
    ['..', 'attachment-501'],
    ['reports/', 'attachment-501'],
    ['reports/..', 'attachment-501'],
    ['evil\0.pdf', 'attachment-501.pdf'],
    ['a/b\\c\0.tar.gz', 'attachment-501.gz'],
    ['x.p\0df', 'attachment-501.pdf'],
  ])('the unsafe name %j falls back to %j', (name, stored) => {
    expect(storedFileName(name, 501)).toBe(stored);
  });

  it('keeps only letters, digits, "-" and "_" of the file id in a generated name', () => {
    // "../7 8" loses its points, slash and space and becomes "78"; "/.." loses everything, so
    // "file" takes the place of the id.
    expect(storedFileName('..', '../7 8')).toBe('attachment-78');
    expect(storedFileName('', '/..')).toBe('attachment-file');
  });
});

describe('openingOf', () => {
  it.each([
    ['pdf', 'pdf-view'],
    ['PDF', 'image-view'],
    ['doc', 'convert-and-open'],
    ['docx', 'convert-and-open'],
    ['DOCX', 'image-view'],
    ['xls', 'store-download-open'],
    ['xlsx', 'store-download-open'],
    ['png', 'image-view'],
    ['jpeg', 'image-view'],
    [null, 'image-view'],
    ['msg', 'refuse'],
  ] as const)('on iOS and the web, %j opens by %j', (extension, opening) => {
    // The web has no rules of its own and must agree with iOS for each extension.
    expect(openingOf('ios', extension)).toBe(opening);
    expect(openingOf('web', extension)).toBe(opening);
  });

  it.each([['pdf'], ['PDF'], ['docx'], ['xlsx'], ['png'], [null], ['MSG']])(
    'on Android, %j is tried in the system viewer',
    (extension) => {
      expect(openingOf('android', extension)).toBe('system-viewer');
    },
  );

  // The refusal compares the exact lower-case text, so "MSG" falls through to the platform's
  // default.
  it('refuses "msg" on Android too, but not "MSG"', () => {
    expect(openingOf('android', 'msg')).toBe('refuse');
    expect(openingOf('ios', 'MSG')).toBe('image-view');
  });

  it.each([
    ['doc', 'convert-and-open'],
    ['docx', 'convert-and-open'],
    ['Doc', 'cannot-open'],
    ['pdf', 'cannot-open'],
    ['xlsx', 'cannot-open'],
    [null, 'cannot-open'],
  ] as const)('when the Android viewer fails, %j goes on by %j', (extension, fallback) => {
    expect(androidFallback(extension)).toBe(fallback);
  });
});

describe('content types', () => {
  // An extension that is not in the table, or none at all, gives the wildcard type.
  it.each([
    ['pdf', 'application/pdf'],
    ['PDF', 'application/pdf'],
    ['xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['JPG', 'image/jpeg'],
    ['unknown', '*/*'],
    [null, '*/*'],
  ])('the viewers are told that %j is %j', (extension, type) => {
    expect(contentTypeOf(extension)).toBe(type);
  });

  // A type that is no picture, such as the one for "PDF", is replaced by PNG.
  it.each([
    ['png', 'image/png'],
    ['jpeg', 'image/jpeg'],
    ['PDF', 'image/png'],
    [null, 'image/png'],
  ])('the image view shows %j as %j', (extension, type) => {
    expect(pictureTypeOf(extension)).toBe(type);
  });
});
