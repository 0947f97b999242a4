// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { writeWebClipboard } from './webClipboard';

/**
 * Quotes, angle brackets and an ampersand would come out changed if the text ever passed through
 * markup, so comparing against this string shows a letter-for-letter copy.
 */
const address = `Shop 3, "Golden" <East> & 'Annex'`;

/**
 * Sets up the globals that writeWebClipboard consults. Leaving out writeText makes
 * navigator.clipboard undefined. The properties are configurable because each test defines them
 * again.
 */
function page(secure: boolean, writeText?: (text: string) => Promise<void>) {
  Object.defineProperty(window, 'isSecureContext', { value: secure, configurable: true });
  Object.defineProperty(navigator, 'clipboard', { value: writeText ? { writeText } : undefined, configurable: true });
  const copied: string[] = [];
  const execCommand = vi.fn((command: string) => {
    const area = document.querySelector('textarea');
    // Records just the selected range, as a real copy would take it, so a missing or short
    // selection shows up in the compared text.
    if (command === 'copy' && area)
      copied.push(area.value.slice(area.selectionStart ?? 0, area.selectionEnd ?? undefined));
    return true;
  });
  Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true });
  return { copied, execCommand };
}

describe('the web clipboard', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('uses the asynchronous clipboard on a secure page', async () => {
    const writeText = vi.fn(async () => undefined);
    const { execCommand } = page(true, writeText);
    await writeWebClipboard(address);
    expect(writeText).toHaveBeenCalledWith(address);
    expect(execCommand).not.toHaveBeenCalled();
  });

  it.each([
    ['an insecure page', false, undefined],
    ['a refused clipboard', true, async () => Promise.reject(new Error('denied'))],
  ])(
    'falls back to the copy command on %s, copying the text letter for letter and leaving nothing behind',
    async (_what, secure, writeText) => {
      const { copied } = page(secure, writeText);
      await writeWebClipboard(address);
      expect(copied).toEqual([address]);
      expect(document.querySelector('textarea')).toBeNull();
    },
  );

  it('rejects when the copy command is refused too', async () => {
    const { execCommand } = page(false);
    // A false return is how the copy command reports refusal; writeWebClipboard has to turn it
    // into a rejection, and its finally block still has to remove the textarea.
    execCommand.mockReturnValue(false);
    await expect(writeWebClipboard(address)).rejects.toThrow();
    expect(document.querySelector('textarea')).toBeNull();
  });
});
