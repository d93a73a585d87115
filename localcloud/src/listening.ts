import type { ChildProcess } from 'child_process';

/** The line the command line prints once the local cloud listens; tools that start it as a child read it back. */
export function listeningLine(url: string): string {
  return `localcloud listening on ${url}`;
}

const LISTENING = /localcloud listening on (http:\/\/127\.0\.0\.1:\d+)\n/;

/** The address a local cloud started as a child process listens on; fails when the process exits first. */
export function listeningUrl(child: Pick<ChildProcess, 'stdout' | 'once'>): Promise<string> {
  return new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const match = LISTENING.exec(out);
      if (match) resolve(match[1]);
    });
    child.once('exit', (code) => reject(new Error(`the local cloud exited early with ${code}`)));
  });
}
