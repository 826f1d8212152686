/*
 * Checks that isSentAnswer accepts only a `response` of true or the text "true", and takes other
 * values, null and a bare string as not sent.
 */
import { isSentAnswer } from './feedbackMail';

describe('the mail service answer', () => {
  it.each([
    [{ response: true }, true],
    [{ response: 'true' }, true],
    [{ response: 'false' }, false],
    [{ response: '0' }, false],
    [{ response: 'yes' }, false],
    [{ response: 1 }, false],
    [{ response: false }, false],
    [{ response: null }, false],
    [{}, false],
    [null, false],
    ['true', false],
  ])('%p is sent: %p', (answer, sent) => {
    expect(isSentAnswer(answer)).toBe(sent);
  });
});
