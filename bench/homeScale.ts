// Benchmark of the home tab at scale (not a test; run `npm run bench:home` after `npm run build`).
// Signs the demo user in with the market list answered by N copies of the server's markets, in
// Chromium at 4x CPU slowdown, and prints per N (medians of the runs):
//  - draw: ms from the sign-in press to the first frame painted with the market list;
//  - settled: ms from the press until the main thread has had no long task, and the page no new
//    element, for 300 ms;
//  - longest task after draw: the longest main-thread task once the list is on screen (scrolling
//    stalls for that long);
//  - idle script: script ms per idle second (countdowns ticking);
//  - off-screen chips changed: countdown chips of cards wholly outside the list's view whose text
//    changed during one idle second.
import { chromium, type CDPSession } from '@playwright/test';
import { startServer } from '../e2e/global-setup';

const SIZES = [10, 500];
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
const DEMO = { mobile: '9999999999', password: '123456' };

interface Sample {
  draw: number;
  settled: number;
  longestAfterDraw: number;
  idleScriptMs: number;
  offscreenChipsChanged: number;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function manyMarkets(markets: Record<string, unknown>[], count: number) {
  return Array.from({ length: count }, (_, i) => {
    const base = markets[i % markets.length];
    return { ...base, id: 10_000 + i, name: `${String(base.name)} ${i + 1}` };
  });
}

async function scriptMs(cdp: CDPSession) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000;
}

async function one(url: string, markets: Record<string, unknown>[], count: number): Promise<Sample> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      hasTouch: true,
      isMobile: true,
      deviceScaleFactor: 2,
    });
    const page = await context.newPage();
    const list = manyMarkets(markets, count);
    await page.route('**/api/markets', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ success: true, markets: list }),
      }),
    );
    await page.goto(`${url}/`);
    await page.getByLabel('Mobile Number').fill(DEMO.mobile);
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByLabel('6-Digit Password').fill(DEMO.password);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // Marks the press, then the first painted frame with a card, then quiet on the main thread.
    // Written as text: the page must not see helpers the TypeScript runner adds to named functions.
    await page.evaluate(`(() => {
      const expected = ${count};
      const b = (window.__bench = {});
      document.addEventListener('click', () => {
        b.press = performance.now();
        let lastTask = b.press;
        new PerformanceObserver((l) => {
          for (const e of l.getEntries()) {
            lastTask = Math.max(lastTask, e.startTime + e.duration);
            if (b.draw) b.longestAfterDraw = Math.max(b.longestAfterDraw || 0, e.duration);
          }
        }).observe({ entryTypes: ['longtask'] });
        // Cards still being added count as work too.
        new MutationObserver(() => (lastTask = Math.max(lastTask, performance.now()))).observe(document.body, {
          childList: true,
          subtree: true,
        });
        let drawing = false;
        const watch = () => {
          const feed = document.querySelector('section[aria-label="Markets"] h2 span');
          const card = document.querySelector('[data-scroll-area] article');
          if (!drawing && card && feed && feed.textContent.trim() === String(expected)) {
            drawing = true;
            requestAnimationFrame(() => setTimeout(() => (b.draw = performance.now()), 0));
          }
          if (b.draw && !b.settled && performance.now() - lastTask > 300) {
            b.settled = Math.max(lastTask, b.draw);
            return;
          }
          setTimeout(watch, 20);
        };
        watch();
      }, { capture: true, once: true });
    })()`);
    await page.getByRole('button', { name: 'Sign In' }).click();
    await page.waitForFunction(
      () => (window as unknown as { __bench: { settled?: number } }).__bench.settled,
      null,
      {
        timeout: Number(process.env.BENCH_TIMEOUT ?? 120_000),
        polling: 100,
      },
    );
    const times = await page.evaluate(
      () => (window as unknown as { __bench: Record<string, number> }).__bench,
    );

    // One idle second: script time, and chips of cards wholly off screen that changed their text.
    const chips = () =>
      page.evaluate(() => {
        const area = document.querySelector('[data-scroll-area]')!.getBoundingClientRect();
        return [...document.querySelectorAll('[data-scroll-area] article')]
          .filter((card) => {
            const r = card.getBoundingClientRect();
            return r.bottom < area.top || r.top > area.bottom;
          })
          .map((card) => card.querySelector('[data-countdown]')?.textContent ?? '');
      });
    const before = await chips();
    const s0 = await scriptMs(cdp);
    await page.waitForTimeout(3000);
    const s1 = await scriptMs(cdp);
    const after = await chips();
    const changed = before.filter((text, i) => text !== '' && text !== after[i]).length;
    return {
      draw: times.draw - times.press,
      settled: times.settled - times.press,
      longestAfterDraw: times.longestAfterDraw ?? 0,
      idleScriptMs: (s1 - s0) / 3,
      offscreenChipsChanged: changed,
    };
  } finally {
    await browser.close();
  }
}

async function main() {
  const server = await startServer({});
  try {
    const login = (await (
      await fetch(`${server.url}/api/auth/login-password`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(DEMO),
      })
    ).json()) as { token: string };
    const reply = (await (
      await fetch(`${server.url}/api/markets`, { headers: { Authorization: `Bearer ${login.token}` } })
    ).json()) as { markets: Record<string, unknown>[] };
    const rows: Record<string, string | number>[] = [];
    for (const count of SIZES) {
      const samples: Sample[] = [];
      for (let run = 0; run < RUNS; run++) samples.push(await one(server.url, reply.markets, count));
      rows.push({
        markets: count,
        'draw ms': Math.round(median(samples.map((s) => s.draw))),
        'settled ms': Math.round(median(samples.map((s) => s.settled))),
        'longest task after draw ms': Math.round(median(samples.map((s) => s.longestAfterDraw))),
        'idle script ms/s': Number(median(samples.map((s) => s.idleScriptMs)).toFixed(1)),
        'off-screen chips changed': median(samples.map((s) => s.offscreenChipsChanged)),
      });
    }
    console.table(rows);
    const [small, large] = rows;
    console.log(
      `500 vs 10: draw ×${(Number(large['draw ms']) / Number(small['draw ms'])).toFixed(2)}, settled ×${(
        Number(large['settled ms']) / Number(small['settled ms'])
      ).toFixed(
        2,
      )}, idle script ×${(Number(large['idle script ms/s']) / Number(small['idle script ms/s'])).toFixed(2)}`,
    );
  } finally {
    server.child.kill('SIGTERM');
  }
}

await main();
