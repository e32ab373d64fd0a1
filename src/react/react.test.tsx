/*
 * Tests the React features that the app's own modules add on top of Preact, through the same
 * import names the components use. Each group draws small components and checks what is in the
 * page, how often something was drawn, or which events were heard. Promises are settled by the
 * tests themselves, so the waiting state can be looked at before the content arrives. Changes made
 * outside a user event are wrapped in `act`, which flushes the pending redraws before the next
 * check.
 */
import { act, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import {
  createContext,
  memo,
  StrictMode,
  Suspense,
  useContext,
  useState,
  useSyncExternalStore,
  type ComponentType,
} from 'react';
import { createPortal } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { lazyLoad, plainFailure } from '../ui/lazyLoad';

/** A promise settled from outside. */
function deferred() {
  // The promise runs its function synchronously, so both are assigned before they are returned;
  // the `!` tells the compiler so.
  let resolve!: () => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A component that throws its promise until it is resolved, then shows its text. */
function waiting(text: string) {
  const gate = deferred();
  let done = false;
  // Attached before the component is ever drawn, so it runs ahead of callbacks that a boundary
  // adds to the same promise. By the time one of those redraws, `done` is true.
  void gate.promise.then(() => (done = true));
  function Waiting() {
    // The same promise is thrown at each drawing, not a new one each time.
    if (!done) throw gate.promise;
    return <p>{text}</p>;
  }
  return { Waiting, resolve: gate.resolve };
}

describe('Suspense', () => {
  it('shows the nearest fallback while a component waits, then the content, keeping the state beside it', async () => {
    const slow = waiting('the content');
    const user = userEvent.setup();
    function Counter() {
      const [count, setCount] = useState(0);
      return <button onClick={() => setCount(count + 1)}>count {count}</button>;
    }
    function Page({ show }: { show: boolean }) {
      return (
        <Suspense fallback={<p>Loading</p>}>
          <Counter />
          {show && <slow.Waiting />}
        </Suspense>
      );
    }
    // Drawn first without the waiting component, so that the counter is mounted and can gain state
    // worth keeping.
    const view = render(<Page show={false} />);
    await user.click(screen.getByRole('button', { name: 'count 0' }));

    view.rerender(<Page show />);
    expect(screen.getByText('Loading')).toBeInTheDocument();
    // While the fallback shows, the siblings of the waiting component are out of the page too, not
    // only the component itself.
    expect(screen.queryByRole('button')).toBeNull();

    await act(async () => slow.resolve());
    expect(await screen.findByText('the content')).toBeInTheDocument();
    expect(screen.queryByText('Loading')).toBeNull();
    // The counter was parked, not drawn anew.
    expect(screen.getByRole('button', { name: 'count 1' })).toBeInTheDocument();
  });

  it('a component waiting inside a nested boundary replaces only that boundary’s content', async () => {
    const inner = waiting('inner content');
    render(
      <Suspense fallback={<p>outer fallback</p>}>
        <p>outer content</p>
        <Suspense fallback={<p>inner fallback</p>}>
          <inner.Waiting />
        </Suspense>
      </Suspense>,
    );
    expect(screen.getByText('outer content')).toBeInTheDocument();
    expect(screen.getByText('inner fallback')).toBeInTheDocument();
    // The inner boundary takes the thrown promise, so the outer one never learns of the wait.
    expect(screen.queryByText('outer fallback')).toBeNull();

    await act(async () => inner.resolve());
    expect(await screen.findByText('inner content')).toBeInTheDocument();
    expect(screen.getByText('outer content')).toBeInTheDocument();
  });

  it('a lazily loaded component whose code cannot come shows its failure, and opens on Retry', async () => {
    const user = userEvent.setup();
    const first = deferred();
    // The first call stays pending until `first` is resolved and then rejects; later calls
    // succeed. That allows the loading, failed and retried states to be seen one after another.
    const load = vi
      .fn<() => Promise<{ default: ComponentType }>>()
      .mockImplementationOnce(() =>
        first.promise.then(() => Promise.reject(new TypeError('Failed to fetch'))),
      )
      .mockResolvedValue({ default: () => <p>loaded</p> });
    const Lazy = lazyLoad(load, plainFailure);
    render(
      <Suspense fallback={<p>Loading</p>}>
        <Lazy />
      </Suspense>,
    );
    expect(screen.getByText('Loading')).toBeInTheDocument();

    // Resolving the gate is what makes the load fail, as its `then` returns a rejection.
    await act(async () => first.resolve());
    await user.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('loaded')).toBeInTheDocument();
    // One failed load and one from Retry; more would mean that redraws start loads of their own.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('does not catch an error that is not a promise: it goes on to the caller', () => {
    function Broken(): never {
      throw new Error('broken');
    }
    // The error leaves `render` synchronously, so the call is wrapped in a function for the
    // matcher to catch it.
    expect(() =>
      render(
        <Suspense fallback={<p>Loading</p>}>
          <Broken />
        </Suspense>,
      ),
    ).toThrow('broken');
  });
});

describe('memo', () => {
  it('skips a redraw when the parent draws with equal props, and draws when one changes', async () => {
    // Gets the text at each drawing of the label, so its calls are the history of drawings.
    const drawn = vi.fn();
    const Label = memo(({ text }: { text: string }) => {
      drawn(text);
      return <span>{text}</span>;
    });
    const user = userEvent.setup();
    function Parent() {
      const [clicks, setClicks] = useState(0);
      const [text, setText] = useState('one');
      return (
        <>
          <button onClick={() => setClicks(clicks + 1)}>redraw {clicks}</button>
          <button onClick={() => setText('two')}>change</button>
          <Label text={text} />
        </>
      );
    }
    render(<Parent />);
    await user.click(screen.getByRole('button', { name: 'redraw 0' }));
    // Proves that the parent did draw again; without this, the unchanged list below could just
    // mean that nothing happened.
    expect(screen.getByRole('button', { name: 'redraw 1' })).toBeInTheDocument();
    expect(drawn.mock.calls).toEqual([['one']]);

    await user.click(screen.getByRole('button', { name: 'change' }));
    expect(screen.getByText('two')).toBeInTheDocument();
    expect(drawn.mock.calls).toEqual([['one'], ['two']]);
  });
});

describe('useSyncExternalStore', () => {
  /** A store of one value, counting who listens. */
  function store(value: number) {
    const listeners = new Set<() => void>();
    return {
      listeners,
      get: () => value,
      set(next: number) {
        // The value changes before the listeners run, so a listener that reads the store gets the
        // new one.
        value = next;
        listeners.forEach((listener) => listener());
      },
      subscribe(listener: () => void) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
  }

  it('follows the store, a change made before it subscribed too, and stops listening when unmounted', async () => {
    const counter = store(1);
    function Reader() {
      const value = useSyncExternalStore(counter.subscribe, counter.get);
      // A change between the drawing and the subscription.
      if (value === 1) counter.set(2);
      return <p>value {value}</p>;
    }
    const view = render(<Reader />);
    // The first drawing reads 1 and moves the store to 2 with nobody subscribed, so no
    // notification arrives. "value 2" can appear only if the hook compares the store again once it
    // has drawn.
    expect(await screen.findByText('value 2')).toBeInTheDocument();

    act(() => counter.set(3));
    expect(screen.getByText('value 3')).toBeInTheDocument();
    // Still one listener after several drawings, so redraws do not pile up subscriptions.
    expect(counter.listeners.size).toBe(1);

    view.unmount();
    // Preact runs an unmounted component's effect cleanups at the next frame.
    await vi.waitFor(() => expect(counter.listeners.size).toBe(0));
  });
});

describe('createPortal', () => {
  it('draws into its container, in the context it is written in, and removes what it drew on unmount', () => {
    const container = document.createElement('section');
    document.body.append(container);
    // "plain" would be shown if the portal lost the provider, which sets "dark".
    const Theme = createContext('plain');
    function Themed() {
      return <p>theme {useContext(Theme)}</p>;
    }
    const view = render(
      <Theme.Provider value="dark">
        <p>in place</p>
        {createPortal(<Themed />, container)}
      </Theme.Provider>,
    );
    expect(container).toHaveTextContent('theme dark');
    expect(view.container).not.toHaveTextContent('theme dark');
    expect(view.container).toHaveTextContent('in place');

    view.unmount();
    // Only the drawn content goes. The section was added to the body by the test, so the test
    // removes it.
    expect(container).toBeEmptyDOMElement();
    container.remove();
  });
});

describe('createRoot', () => {
  it('draws in place of the container’s markup and empties it on unmount', () => {
    const container = document.createElement('div');
    container.innerHTML = '<p>static</p>';
    const root = createRoot(container);
    act(() =>
      root.render(
        <StrictMode>
          <p>drawn</p>
        </StrictMode>,
      ),
    );
    // StrictMode is exported as a plain fragment, so it leaves no element around the paragraph.
    // The static markup is gone, not kept beside it.
    expect(container.innerHTML).toBe('<p>drawn</p>');
    act(() => root.unmount());
    expect(container).toBeEmptyDOMElement();
  });
});

describe('element props', () => {
  // The elements in the table serve as templates: their type and props are drawn again with an
  // `onChange` added. The first has no `type` at all, which must count as a text field.
  it.each([
    ['a text input', <input aria-label="field" />],
    ['a number input', <input aria-label="field" type="tel" />],
    ['a textarea', <textarea aria-label="field" />],
  ])('onChange of %s fires on each keystroke', async (_, field) => {
    const changed = vi.fn();
    const user = userEvent.setup();
    render(
      <field.type
        {...field.props}
        onChange={(e: Event) => changed((e.currentTarget as HTMLInputElement).value)}
      />,
    );
    await user.type(screen.getByLabelText('field'), 'abc');
    // One call for each key, with the value so far. A native change event would wait until the
    // field loses focus, which never happens here.
    expect(changed.mock.calls).toEqual([['a'], ['ab'], ['abc']]);
  });

  it('onChange of a checkbox fires when it is ticked', async () => {
    const changed = vi.fn();
    const user = userEvent.setup();
    render(<input type="checkbox" aria-label="tick" onChange={(e) => changed(e.currentTarget.checked)} />);
    await user.click(screen.getByLabelText('tick'));
    // A checkbox keeps the native change event: "checkbox" contains "che", one of the parts that
    // exclude an input from the renaming.
    expect(changed.mock.calls).toEqual([[true]]);
  });

  it('onFocus and onBlur hear focus entering and leaving a child', async () => {
    const seen: string[] = [];
    const user = userEvent.setup();
    render(
      <>
        <div onFocus={() => seen.push('focus')} onBlur={() => seen.push('blur')}>
          <input aria-label="inside" />
        </div>
        <button>outside</button>
      </>,
    );
    await user.click(screen.getByLabelText('inside'));
    // The second button exists to take the focus away from the input.
    await user.click(screen.getByRole('button', { name: 'outside' }));
    // Native focus and blur events do not bubble, so the div hears its child only because the
    // handlers are attached as focusin and focusout.
    expect(seen).toEqual(['focus', 'blur']);
  });

  it('writes SVG attributes by their dashed names and the class last, leaving camelCase SVG names alone', () => {
    const { container } = render(
      <svg
        className="mark"
        viewBox="0 0 24 24"
        preserveAspectRatio="none"
        strokeWidth={2.5}
        strokeLinecap="round"
      >
        <path fillRule="evenodd" strokeDasharray="4 2" d="M0 0h4" />
        <text fontSize="10" fontWeight="700" fontFamily="serif" letterSpacing="1" textAnchor="middle">
          A
        </text>
      </svg>,
    );
    // The whole markup is compared, so attribute order counts: the class comes last though it is
    // written first. `strokeWidth` becomes `stroke-width`, while `viewBox` and
    // `preserveAspectRatio` start with none of the listed prefixes and stay as they are.
    expect(container.innerHTML).toBe(
      '<svg viewBox="0 0 24 24" preserveAspectRatio="none" stroke-width="2.5" stroke-linecap="round" class="mark">' +
        '<path fill-rule="evenodd" stroke-dasharray="4 2" d="M0 0h4"></path>' +
        '<text font-size="10" font-weight="700" font-family="serif" letter-spacing="1" text-anchor="middle">A</text>' +
        '</svg>',
    );
  });

  it.each([
    ['className', { className: 'a' }, 'a'],
    ['class', { class: 'b' }, 'b'],
    ['both: className wins', { class: 'b', className: 'a' }, 'a'],
    ['an empty className', { className: '' }, null],
  ])('sets the class from %s', (_, props, expected) => {
    const { container } = render(<p {...props}>text</p>);
    // An empty `className` is falsy and so is the absent `class`, so no attribute is written and
    // this reads null, not an empty string.
    expect(container.querySelector('p')!.getAttribute('class')).toBe(expected);
  });
});
