/*
 * Checks lazyView with loaders the tests control: one resolves at once, the other fails first and
 * then waits to be released.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Suspense, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { lazyView } from './lazyView';

afterEach(cleanup);

function Page(props: { name: string }): ReactNode {
  return <p>page {props.name}</p>;
}

describe('lazyView', () => {
  it('renders a preloaded view at once, with no fallback in between', async () => {
    const { View, preload } = lazyView(async () => Page);
    // Awaiting the preload stores the component before the first render, so View picks it directly
    // instead of the suspending one.
    await preload();
    render(
      <Suspense fallback={<p>waiting</p>}>
        <View name="one" />
      </Suspense>,
    );
    expect(screen.getByText('page one')).toBeTruthy();
  });

  it('shows the fallback until the code arrives, and loads it again after a failed attempt', async () => {
    let attempts = 0;
    let release!: () => void;
    const { View, preload } = lazyView(() => {
      attempts += 1;
      // Only the first attempt fails. The second hands its resolver to release, so the test
      // decides when the code arrives.
      if (attempts === 1) return Promise.reject(new Error('offline'));
      return new Promise<typeof Page>((resolve) => (release = () => resolve(Page)));
    });
    // The rejection clears the remembered promise, so the render below calls the loader a second
    // time.
    await expect(preload()).rejects.toThrow('offline');
    render(
      <Suspense fallback={<p>waiting</p>}>
        <View name="two" />
      </Suspense>,
    );
    expect(screen.getByText('waiting')).toBeTruthy();
    // React waits a moment before it replaces a fallback that has just been shown.
    await act(async () => {
      release();
      await new Promise((resolve) => setTimeout(resolve, 400));
    });
    expect(screen.getByText('page two')).toBeTruthy();
    // One failed preload plus one load started by rendering.
    expect(attempts).toBe(2);
  });
});
