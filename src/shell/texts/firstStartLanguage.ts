// Apart from the other helpers: the login page needs it at a start, before its first screen.

/** UI language at the first start, from the system language tag: 1 Simplified, 2 English, else 0. */
export function firstStartLanguage(tag: string | null | undefined): 0 | 1 | 2 {
  const lower = (tag ?? '').toLowerCase();
  if (lower === 'zh-cn') return 1;
  if (lower === 'en-us') return 2;
  return 0;
}
