// The test page (jsdom) has no fetch; the web build reads picked photos through it. This one
// reads data: URLs as a browser does and fails like a browser for anything else (a revoked
// blob: URL, no network).
if (typeof globalThis.fetch !== 'function') {
  globalThis.fetch = async (url) => {
    const m = /^data:([^;,]*)(;base64)?,(.*)$/s.exec(String(url));
    if (!m) throw new TypeError('Failed to fetch');
    const part = m[2]
      ? Uint8Array.from(atob(m[3]), (c) => c.charCodeAt(0))
      : decodeURIComponent(m[3]);
    const blob = new Blob([part], { type: m[1] });
    return { ok: true, status: 200, blob: async () => blob };
  };
}
