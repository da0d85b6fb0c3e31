// Cookies the screens share with the service. Values are stored encoded and read back as stored.

export function setCookie(name: string, value: string, days: number): void {
  const expires = new Date(Date.now() + days * 86400000).toUTCString();
  // biome-ignore lint/suspicious/noDocumentCookie: the service shares these cookies; the Cookie Store API is not on every phone
  document.cookie = `${name}=${encodeURIComponent(value)};expires=${expires};path=/`;
}

export function getCookie(name: string): string {
  try {
    for (const pair of document.cookie.split(';')) {
      const p = pair.replace(/^\s+/, '');
      if (p.startsWith(`${name}=`)) return p.slice(name.length + 1);
    }
  } catch (e) {
    console.log(`getCookie(${name}):`, e instanceof Error ? e.message : e);
  }
  return '';
}

export function clearCookie(name: string): void {
  // biome-ignore lint/suspicious/noDocumentCookie: see setCookie
  document.cookie = `${name}=;expires=Thu, 01 Jan 1970 00:00:00 GMT;path=/`;
}
