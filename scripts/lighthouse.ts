// Lighthouse (mobile, simulated throttling) on the sign-in screen and on a signed-in user's home tab,
// each from a cold cache, against the local server serving the build. Prints the category scores,
// the load figures and every audit that does not pass. Run after `npm run build`.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import TraceGatherer from 'lighthouse/core/gather/gatherers/trace.js';
import { chromiumPath } from '../e2e/chromium';
import { startLocalServer } from './localServer';

const ROOT = resolve(import.meta.dirname, '..');
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];
/** where the full reports go: one folder per checkout, so that two checkouts measuring at once keep theirs */
const REPORTS = resolve(tmpdir(), `ondrix-lighthouse-${basename(ROOT)}`);
const DEMO = { mobile: '9999999999', password: '123456' };

/** What the first screen must reach; a run that misses one fails. */
const TARGET = { performance: 100, lcpMs: { signedOut: 3000, signedIn: 1500 }, tbtMs: 50, cls: 0 };

/**
 * This Chromium names the frame reporter of its `PipelineReporter` trace events `frame_reporter`;
 * the trace engine of Lighthouse 12 reads `chrome_frame_reporter`, fails on every trace, and with it
 * the audits that name the largest paint's element and the layout shifts. The events are given the
 * older name as well when the trace comes in.
 */
function readNewerFrameReporters() {
  const collect = TraceGatherer.endTraceAndCollectEvents.bind(TraceGatherer);
  TraceGatherer.endTraceAndCollectEvents = async (session) => {
    const trace = await collect(session);
    for (const event of trace.traceEvents) {
      const args = event.args as Record<string, unknown> | undefined;
      if (event.name === 'PipelineReporter' && args && args.frame_reporter && !args.chrome_frame_reporter)
        args.chrome_frame_reporter = args.frame_reporter;
    }
    return trace;
  };
}

type Result = NonNullable<Awaited<ReturnType<typeof lighthouse>>>['lhr'];

function report(label: string, lhr: Result, lcpLimitMs: number): boolean {
  const score = (id: string) => Math.round((lhr.categories[id]?.score ?? 0) * 100);
  const value = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
  const lcp = value('largest-contentful-paint');
  const tbt = value('total-blocking-time');
  const cls = value('cumulative-layout-shift');
  console.log(`${label}:`);
  console.log(`  ${CATEGORIES.map((id) => `${lhr.categories[id]?.title} ${score(id)}`).join(' · ')}`);
  console.log(
    `  FCP ${(value('first-contentful-paint') / 1000).toFixed(2)} s · LCP ${(lcp / 1000).toFixed(2)} s · ` +
      `TBT ${Math.round(tbt)} ms · CLS ${cls.toFixed(3)} · Speed Index ${(value('speed-index') / 1000).toFixed(2)} s`,
  );
  for (const id of CATEGORIES) {
    // Lighthouse counts a scored audit as passed from 0.9 up; the metrics are printed above.
    const failing = lhr.categories[id].auditRefs
      .filter((ref) => ref.group !== 'metrics')
      .map((ref) => lhr.audits[ref.id])
      .filter((audit) => audit.score !== null && audit.score < 0.9)
      .filter((audit) => audit.scoreDisplayMode === 'binary' || audit.scoreDisplayMode === 'numeric');
    for (const audit of failing)
      console.log(
        `  ${lhr.categories[id].title}: ${audit.id} (${audit.title}) ${audit.displayValue ?? ''}`.trimEnd(),
      );
  }
  const ok =
    score('performance') >= TARGET.performance &&
    lcp <= lcpLimitMs &&
    tbt <= TARGET.tbtMs &&
    Number(cls.toFixed(3)) <= TARGET.cls;
  if (!ok) console.log('  MISSES THE TARGET');
  return ok;
}

async function main() {
  if (!existsSync(resolve(ROOT, 'dist', 'index.html'))) throw new Error('run `npm run build` first');
  mkdirSync(REPORTS, { recursive: true });
  readNewerFrameReporters();
  const server = await startLocalServer();
  const asRoot = process.getuid?.() === 0;
  const chrome = await launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--disable-gpu', ...(asRoot ? ['--no-sandbox'] : [])],
  });
  let ok = true;
  try {
    // Each run clears the HTTP cache, the service worker and its caches first; the web storage (where
    // the session lives) stays.
    const run = async (label: string) => {
      const result = await lighthouse(`${server.url}/`, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: CATEGORIES,
      });
      if (!result) throw new Error('Lighthouse gave no result');
      writeFileSync(resolve(REPORTS, `${label}.json`), String(result.report));
      return result.lhr;
    };
    ok = report('Signed out (sign-in screen)', await run('signed-out'), TARGET.lcpMs.signedOut) && ok;

    // Signs the demo user in through the page, in the browser Lighthouse then drives.
    const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
    const page = await browser.contexts()[0].newPage();
    await page.goto(`${server.url}/`);
    await page.getByLabel('Mobile Number').fill(DEMO.mobile);
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByLabel('6-Digit Password').fill(DEMO.password);
    await page.getByRole('button', { name: 'Sign In' }).click();
    await page.getByText('Markets Feed').waitFor();
    await page.close();
    await browser.close();

    ok = report('Signed in (home tab)', await run('signed-in'), TARGET.lcpMs.signedIn) && ok;
  } finally {
    chrome.kill();
    server.stop();
  }
  console.log(`Full reports: ${REPORTS}`);
  if (!ok) process.exitCode = 1;
}

await main();
