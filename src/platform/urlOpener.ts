// Opens absolute http and https addresses only; anything else is refused.
export function isWebAddress(url: string): boolean {
  try {
    const u = new URL(url);
    return (u.protocol === 'http:' || u.protocol === 'https:') && u.host !== '';
  } catch {
    return false;
  }
}

export type OpenMode = 'platformDefault' | 'externalApplication';

export function openUrl(url: string, mode: OpenMode = 'platformDefault'): boolean {
  if (!isWebAddress(url)) return false;
  // Both modes open outside the app: a new browsing context, with no handle back to us.
  void mode;
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}
