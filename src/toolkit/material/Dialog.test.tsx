/*
 * Exercises Dialog in jsdom-style renders, first alone on a small page and then under a
 * NavigatorView. The first group drives the `open` prop from outside and checks close requests,
 * `aria-hidden` on the body's other children, and focus. The second group records what a navigator
 * observer hears when a dialog opens and closes. The dialog is drawn through a portal into the
 * body, so elements are looked up in the whole document, not in the render's container.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../../config';
import { NavigatorState, NavigatorView, Route, type NavigatorObserver } from '../navigator';
import { ThemeScope } from '../theme';
import { Dialog, type DialogCloseReason } from './Dialog';

const theme = buildAppConfig().theme;

/**
 * `open` is the caller's, so a close request is only reported here and the dialog stays until a
 * rerender. The Open button lies outside the dialog and serves as the place focus comes from and
 * returns to.
 */
function Page(props: { open: boolean; onClose?: (reason: DialogCloseReason) => void }): ReactNode {
  return (
    <ThemeScope theme={theme}>
      <button type="button">Open</button>
      <Dialog open={props.open} onClose={props.onClose} aria-labelledby="title">
        <h2 id="title">Question</h2>
        <button type="button">Yes</button>
        <button type="button">No</button>
      </Dialog>
    </ThemeScope>
  );
}

const paper = () => screen.getByRole('dialog', { name: 'Question' });
const container = () => paper().parentElement!;
/**
 * The backdrop is `aria-hidden`, so a query by role would not find it.
 */
const backdrop = () => document.querySelector('.m-backdrop')!;

afterEach(cleanup);

describe('the dialog', () => {
  // Each gesture is a function because the elements it looks up exist only after the test has
  // rendered the page. A null reason means `onClose` must not be called. A click on the container
  // counts only after a mouse down on the container itself, which is why those cases fire both
  // events.
  it.each<[string, () => void, DialogCloseReason | null]>([
    ['Escape', () => fireEvent.keyDown(screen.getByRole('button', { name: 'Yes' }), { key: 'Escape' }), 'escapeKeyDown'],
    ['a tap on the backdrop', () => fireEvent.click(backdrop()), 'backdropClick'],
    ['a tap beside the paper', () => (fireEvent.mouseDown(container()), fireEvent.click(container())), 'backdropClick'],
    ['a tap on the paper', () => (fireEvent.mouseDown(paper()), fireEvent.click(paper())), null],
    ['a press on the paper let go beside it', () => (fireEvent.mouseDown(paper()), fireEvent.click(container())), null],
    ['another key', () => fireEvent.keyDown(paper(), { key: 'Enter' }), null],
  ])('asks to close on %s only when it is a way out', (_case, gesture, reason) => {
    const onClose = vi.fn();
    render(<Page open onClose={onClose} />);
    gesture();
    // Comparing the whole call list also catches a gesture that is reported twice.
    expect(onClose.mock.calls).toEqual(reason ? [[reason]] : []);
  });

  it('hides the rest of the page from screen readers until its exit has played, and leaves what was hidden already', async () => {
    const page = document.createElement('div');
    const alreadyHidden = document.createElement('div');
    alreadyHidden.setAttribute('aria-hidden', 'true');
    // Both elements must be in the body before the dialog mounts, since hiding happens as it is
    // added.
    document.body.append(page, alreadyHidden);
    const view = render(<Page open />);
    const dialogRoot = paper().closest('.m-dialog')!;
    expect(dialogRoot.parentElement).toBe(document.body);
    expect(dialogRoot.getAttribute('aria-hidden')).toBeNull();
    expect(page.getAttribute('aria-hidden')).toBe('true');
    expect(view.container.getAttribute('aria-hidden')).toBe('true');

    view.rerender(<Page open={false} />);
    expect(dialogRoot.querySelector('.m-dialog-container')!.classList).toContain('m-fade-out');
    // The page stays hidden after `open` turns false, because the modal is removed only when the
    // frame unmounts, 195 ms later.
    expect(page.getAttribute('aria-hidden')).toBe('true');
    await waitFor(() => expect(document.querySelector('.m-dialog')).toBeNull());
    expect(page.getAttribute('aria-hidden')).toBeNull();
    expect(view.container.getAttribute('aria-hidden')).toBeNull();
    expect(alreadyHidden.getAttribute('aria-hidden')).toBe('true');
    // The cleanup after each test removes only what `render` mounted, so these two are taken out
    // by hand.
    page.remove();
    alreadyHidden.remove();
  });

  it('takes the focus when it opens, keeps Tab inside and gives the focus back when it closes', async () => {
    // Rendered closed first, so that the opener can hold the focus before the dialog takes it.
    const view = render(<Page open={false} />);
    const opener = screen.getByRole('button', { name: 'Open' });
    opener.focus();
    view.rerender(<Page open />);
    await waitFor(() => expect(document.activeElement).toBe(paper()));

    // Tab from the last button reaches the sentinel after the dialog, Shift+Tab from the first the one before it.
    const [before, after] = [container().previousElementSibling as HTMLElement, container().nextElementSibling as HTMLElement];
    // Focusing a sentinel stands in for the browser's Tab: the one after the container wraps to
    // the first button, the one before it to the last.
    act(() => after.focus());
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Yes' }));
    act(() => before.focus());
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'No' }));
    act(() => opener.focus());
    expect(document.activeElement).toBe(paper());

    // Checked without waiting: focus returns as soon as `open` turns false, while the fade out is
    // still playing.
    view.rerender(<Page open={false} />);
    expect(document.activeElement).toBe(opener);
  });
});

describe('the dialog and the navigator', () => {
  function recordingObserver(log: string[]): NavigatorObserver {
    return {
      didPush: (route, previous) => log.push(`push ${route.name ?? 'unnamed'} over ${previous?.name ?? 'nothing'}`),
      didPop: (route, previous) => log.push(`pop ${route.name ?? 'unnamed'} to ${previous?.name ?? 'nothing'}`),
    };
  }

  function SharingPage(): ReactNode {
    const [open, setOpen] = useState(false);
    return (
      <>
        <button type="button" onClick={() => setOpen(true)}>
          Share
        </button>
        <Dialog open={open} onClose={() => setOpen(false)} aria-labelledby="title">
          <h2 id="title">Question</h2>
        </Dialog>
      </>
    );
  }

  /** The app with its first page shown; the log starts empty. */
  function app(log: string[]): NavigatorState {
    const navigator = new NavigatorState(new Map([['/home', () => <SharingPage />]]), [recordingObserver(log)]);
    navigator.pushNamed('/home');
    render(
      <ThemeScope theme={theme}>
        <NavigatorView navigator={navigator} />
      </ThemeScope>,
    );
    // Emptied in place because the observer keeps writing to this same array.
    log.length = 0;
    return navigator;
  }

  it('is a route above its page to the observers, pushed on opening and popped on closing', () => {
    const log: string[] = [];
    app(log);
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(log).toEqual(['push unnamed over /home']);
    // The pop is expected at once, not after the fade out.
    fireEvent.keyDown(paper(), { key: 'Escape' });
    expect(log).toEqual(['push unnamed over /home', 'pop unnamed to /home']);
  });

  it('is not told of twice when it is a route of its own', () => {
    const log: string[] = [];
    const navigator = app(log);
    const dialog = (
      <Dialog open aria-labelledby="title">
        <h2 id="title">Question</h2>
      </Dialog>
    );
    // The route already stands for this dialog, so opening must not add a second push, nor closing
    // a second pop.
    act(() => void navigator.push(new Route(() => dialog, { opaque: false, dialog: true })));
    expect(paper()).toBeTruthy();
    act(() => void navigator.pop());
    expect(log).toEqual(['push unnamed over /home', 'pop unnamed to /home']);
  });
});
