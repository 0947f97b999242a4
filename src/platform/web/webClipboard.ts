/**
 * The asynchronous clipboard exists only on secure pages (https or loopback); a company
 * server reached over plain http in a browser gets the older copy command instead.
 */
export async function writeWebClipboard(text: string): Promise<void> {
  if (window.isSecureContext && navigator.clipboard?.writeText) {
    try {
      await navigator.clipboard.writeText(text);
      return;
    } catch {
      // refused (no permission, page not focused): try the copy command
    }
  }
  copyWithCommand(text);
}

function copyWithCommand(text: string): void {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  area.style.pointerEvents = 'none';
  document.body.appendChild(area);
  const previous = document.activeElement as HTMLElement | null;
  try {
    area.select();
    area.setSelectionRange(0, text.length);
    if (!document.execCommand('copy')) throw new Error('copy refused');
  } finally {
    area.remove();
    previous?.focus?.();
  }
}
