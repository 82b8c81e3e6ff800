// Helpers for the stand-in's own tests: an in-process server on a free port.
import { request } from 'node:http';
import { createStandIn, defaultDistDir, type StandIn, type StandInOptions } from './server';

export interface TestStandIn {
  standIn: StandIn;
  url: string;
  lines: string[];
  post(path: string, body: unknown, headers?: Record<string, string>): Promise<Response>;
  close(): Promise<void>;
}

export async function startTestStandIn(options: Partial<StandInOptions> = {}): Promise<TestStandIn> {
  const lines: string[] = [];
  const standIn = createStandIn({ test: true, distDir: defaultDistDir, log: (line) => lines.push(line), ...options });
  const url = `http://127.0.0.1:${await standIn.listen(0)}`;
  return {
    standIn,
    url,
    lines,
    post: (path, body, headers = {}) =>
      fetch(url + path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...headers },
        body: typeof body === 'string' ? body : JSON.stringify(body),
      }),
    close: () => standIn.close(),
  };
}

/** A GET whose path goes out exactly as written (fetch would normalise "../" away). */
export function rawGet(url: string, path: string): Promise<{ status: number; body: string; type?: string }> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const req = request({ host: hostname, port, path, method: 'GET' }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body, type: res.headers['content-type'] }));
    });
    req.on('error', reject);
    req.end();
  });
}
