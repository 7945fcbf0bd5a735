/*
 * Follows FilmSpinner from its drawn fallback to the finished picture, with the film maker mocked;
 * the module's record of films persists between renders, so the order of the steps matters.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { FilmSpinner, prepareFilmSpinner } from './FilmSpinner';
import { makeSpinnerFilm } from './spinnerFilm';

// Vitest hoists this above the imports, and it also covers the component's dynamic import.
vi.mock('./spinnerFilm', () => ({ makeSpinnerFilm: vi.fn(() => Promise.resolve('blob:film')) }));

afterEach(cleanup);

it('draws the spinner as the kit does until its picture is made, and plays the picture from then on', async () => {
  const first = render(<FilmSpinner color="red" label="Loading" />);
  expect(first.container.querySelector('.m-circular-progress')).not.toBeNull();
  await act(() => Promise.resolve());
  await vi.waitFor(() => expect(makeSpinnerFilm).toHaveBeenCalledTimes(1));
  // A spinner already on screen keeps its drawing: it never jumps.
  first.rerender(<FilmSpinner color="red" label="Loading" />);
  expect(first.container.querySelector('.m-film-spinner')).toBeNull();

  // Red was already asked for by the first spinner's effect, so this call returns early.
  prepareFilmSpinner('red');
  await vi.waitFor(() => {
    // The film is read only at mount, so each attempt needs a fresh spinner.
    const later = render(<FilmSpinner color="red" label="Loading" />);
    const film = later.container.querySelector<HTMLElement>('.m-film-spinner');
    later.unmount();
    expect(film?.style.backgroundImage).toBe('url("blob:film")');
  });
  // Made once for the kind; another colour is another picture.
  expect(makeSpinnerFilm).toHaveBeenCalledTimes(1);
  prepareFilmSpinner('blue');
  await vi.waitFor(() => expect(makeSpinnerFilm).toHaveBeenCalledTimes(2));
});
