/*
 * Checks the order in which stylesheets, script files and the module itself are fetched, by
 * reading the link elements added to the document head. The tests play the network: they dispatch
 * load or error on a link by hand, then look at the promise and at whether the module's loader
 * ran.
 */
import { __vitePreload, addStylesheet } from './chunkDeps';

const links = (rel: string) => [...document.head.querySelectorAll<HTMLLinkElement>(`link[rel=${rel}]`)];
const settle = (link: HTMLLinkElement, event: 'load' | 'error') => link.dispatchEvent(new Event(event));

afterEach(() => {
  // each test's sheets answer, so that none is left pending for the next
  for (const link of links('stylesheet')) settle(link, 'load');
  // Emptying the head does not empty what chunkDeps remembers. A file name used again in a later
  // test could add no link, so each test has names of its own.
  document.head.replaceChildren();
});

describe('a lazily loaded module’s stylesheets', () => {
  it('loads the module only once its stylesheet is in, and adds the sheet once', async () => {
    const load = vi.fn(() => Promise.resolve('screen'));
    const first = __vitePreload(load, ['assets/a.css']);
    const second = __vitePreload(load, ['assets/a.css']);
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();
    const [sheet, ...more] = links('stylesheet');
    // Both calls wait on the one promise kept for this href, so a single link serves them.
    expect(more).toEqual([]);
    expect(sheet.getAttribute('href')).toBe('/assets/a.css');

    settle(sheet, 'load');
    await expect(first).resolves.toBe('screen');
    await expect(second).resolves.toBe('screen');
    // The kept promise is already settled. A second link would leave this call hanging, as nothing
    // here fires its load event.
    await __vitePreload(load, ['assets/a.css']);
    expect(links('stylesheet')).toHaveLength(1);
  });

  it('fails without loading the module when the sheet cannot come, and fetches it afresh next time', async () => {
    const load = vi.fn(() => Promise.resolve('screen'));
    const failed = __vitePreload(load, ['assets/b.css']);
    // The link is appended synchronously during the call, so it can be settled before anything is
    // awaited.
    settle(links('stylesheet')[0], 'error');
    await expect(failed).rejects.toThrow('/assets/b.css');
    expect(load).not.toHaveBeenCalled();
    expect(links('stylesheet')).toEqual([]);

    // The failure removed both the link and the kept promise, so index 0 is now a new link.
    const retried = __vitePreload(load, ['assets/b.css']);
    settle(links('stylesheet')[0], 'load');
    await expect(retried).resolves.toBe('screen');
  });

  it('keeps the sheets in the order they are asked for', () => {
    void addStylesheet('/assets/c.css');
    void __vitePreload(() => Promise.resolve(), ['assets/d.css', 'assets/e.css']);
    expect(links('stylesheet').map((link) => link.getAttribute('href'))).toEqual([
      '/assets/c.css',
      '/assets/d.css',
      '/assets/e.css',
    ]);
  });

  it('starts the script files among them once, without waiting for them', async () => {
    const load = vi.fn(() => Promise.resolve('steps'));
    // No event is dispatched on these links, so this would never resolve if scripts were waited
    // for.
    await expect(__vitePreload(load, ['assets/steps.js', 'assets/shared.js'])).resolves.toBe('steps');
    await __vitePreload(load, ['assets/steps.js']);
    expect(links('modulepreload').map((link) => link.getAttribute('href'))).toEqual([
      '/assets/steps.js',
      '/assets/shared.js',
    ]);
    expect(links('modulepreload').every((link) => link.crossOrigin === '')).toBe(true);
  });

  it('loads a module without dependencies at once', async () => {
    await expect(__vitePreload(() => Promise.resolve(1), [])).resolves.toBe(1);
    await expect(__vitePreload(() => Promise.resolve(2))).resolves.toBe(2);
    expect(document.head.children).toHaveLength(0);
  });
});
