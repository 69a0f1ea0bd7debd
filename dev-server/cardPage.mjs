// The bank's card page, as the stand-in plays it: a page of its own on https (the app opens no
// other), with Approve and Decline buttons that send the browser to the return address with the
// booking id and the outcome. The certificate is made at start, for localhost only.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

function localCertificate() {
  const dir = mkdtempSync(join(tmpdir(), 'vtr-card-'));
  try {
    execFileSync(
      'openssl',
      ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-days', '2', '-subj', '/CN=localhost', '-addext', 'subjectAltName=DNS:localhost,IP:127.0.0.1', '-keyout', join(dir, 'key.pem'), '-out', join(dir, 'cert.pem')],
      { stdio: 'ignore' },
    );
    return { key: readFileSync(join(dir, 'key.pem')), cert: readFileSync(join(dir, 'cert.pem')) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const escapeHtml = (text) => String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function page({ title, amount }) {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Card payment</title>
<style>body{font-family:sans-serif;margin:24px;background:#f4f6fa}main{background:#fff;border-radius:12px;padding:20px}
button{display:block;width:100%;margin-top:12px;padding:14px;font-size:17px;border-radius:8px;border:0}
.ok{background:#0356c5;color:#fff}.no{background:#e2e8f0}</style></head>
<body><main><h1>Card payment</h1><p>${escapeHtml(title)}</p><p><strong>${escapeHtml(amount)} IQD</strong></p>
<form method="post" action="approve"><button class="ok" type="submit">Approve</button></form>
<form method="post" action="decline"><button class="no" type="submit">Decline</button></form></main></body></html>`;
}

/**
 * Starts the page on `port` (0: any free one). `find(bookingId)` gives { title, amount, returnTo }
 * of a booking paying by card, or null; `settle(bookingId, approved)` records the outcome.
 */
export async function startCardPage({ port = 0, find, settle, log = () => {} }) {
  let certificate;
  try {
    certificate = localCertificate();
  } catch {
    log('no openssl: card payments have no page');
    return { url: () => null, close: async () => {} };
  }
  const server = createServer(certificate, (req, res) => {
    req.on('error', () => undefined);
    res.on('error', () => undefined);
    const match = /^\/pay\/card\/([^/]+)\/(approve|decline)?$/.exec(new URL(req.url, 'https://localhost').pathname);
    let bookingId = null;
    try {
      bookingId = match ? decodeURIComponent(match[1]) : null;
    } catch {
      bookingId = null;
    }
    const payment = bookingId ? find(bookingId) : null;
    if (!payment) {
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      return res.end('No such payment');
    }
    if (req.method === 'GET' && !match[2]) {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      return res.end(page(payment));
    }
    if (req.method === 'POST' && match[2]) {
      const approved = match[2] === 'approve';
      settle(bookingId, approved);
      const back = `${payment.returnTo}?bookingId=${encodeURIComponent(bookingId)}&status=${approved ? 'confirmed' : 'declined'}`;
      res.writeHead(303, { Location: back });
      return res.end();
    }
    res.writeHead(405, { 'Content-Type': 'text/plain' });
    return res.end('Method not allowed');
  });
  await new Promise((resolve, reject) => {
    server.once('error', (err) => reject(new Error(`card page: cannot listen on 127.0.0.1:${port} (${err.code ?? err.message})`)));
    server.listen(port, '127.0.0.1', resolve);
  });
  const actual = server.address().port;
  return {
    url: (bookingId) => `https://localhost:${actual}/pay/card/${encodeURIComponent(bookingId)}/`,
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}
