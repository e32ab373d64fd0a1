// The local server as `npm start` runs it, on a free port with a fresh store, for the measuring scripts.
import { launchServer } from '../server/launch';

export function startLocalServer(): Promise<{ url: string; stop: () => void }> {
  const child = launchServer({ ONDRIX_DB: ':memory:', ONDRIX_DEV_OTP: '1234' });
  child.stderr!.pipe(process.stderr);
  return new Promise((done, fail) => {
    let output = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (http:\/\/[^\s]+)/.exec(output);
      if (match) done({ url: match[1], stop: () => child.kill('SIGTERM') });
    });
    child.once('exit', (code) => fail(new Error(`the server stopped (exit ${code})`)));
  });
}
