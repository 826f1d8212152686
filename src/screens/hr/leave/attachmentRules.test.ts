/*
 * Pins down the size limit, the names given to documents and pictures, and the removal of line
 * breaks from encoded text.
 */
import {
  ATTACHMENT_LIMIT_BYTES,
  documentFileName,
  imageFileName,
  withinLimit,
  withoutLineBreaks,
} from './attachmentRules';

describe('leave attachment rules', () => {
  // The limit itself still passes, while 5 × 1024 × 1024 = 5,242,880 bytes is already too much.
  it.each([
    [ATTACHMENT_LIMIT_BYTES, true],
    [5_120_001, false],
    [5_242_880, false],
    [0, true],
  ])('a file of %d bytes is accepted: %s', (size, accepted) => {
    expect(withinLimit(size)).toBe(accepted);
  });

  // The random number gives up to four digits, cut and not rounded: 0.99999 becomes 9999, and 0
  // stays a single 0. A name without a dot serves whole as the extension.
  it.each([
    ['report.final.pdf', 0.1234, 'File_1234.pdf'],
    ['notes', 0.5, 'File_5000.notes'],
    ['scan.DOCX', 0, 'File_0.DOCX'],
    ['letter.txt', 0.99999, 'File_9999.txt'],
  ])('a document named %s is sent as %s', (picked, random, name) => {
    expect(documentFileName(picked, () => random)).toBe(name);
  });

  it('names a picture after the last part of its path and strips line breaks', () => {
    expect(imageFileName('file:///data/user/0/cache/ImagePicker/IMG_0042.jpg')).toBe(
      'IMG_0042.jpg',
    );
    expect(imageFileName('holiday.png')).toBe('holiday.png');
    expect(withoutLineBreaks('QUJD\r\nREVG\nR0g=\r')).toBe('QUJDREVGR0g=');
  });
});
