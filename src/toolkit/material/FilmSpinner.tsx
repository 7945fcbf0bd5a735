import { useEffect, useState, type ReactNode } from 'react';
import { CircularProgress } from './CircularProgress';
import type { SpinnerFilmRequest } from './spinnerFilm';
import './filmSpinner.css';

const size = 36;

/** Each kind's picture address once made; null where it cannot be made. */
const films = new Map<string, string | null>();
const asked = new Set<string>();

/** Starts making the picture of a FilmSpinner ahead of its first use: it takes a while. */
export function prepareFilmSpinner(color: string, strokeWidth = 4): void {
  const request = filmRequest(color, strokeWidth);
  const key = JSON.stringify(request);
  if (asked.has(key)) return;
  asked.add(key);
  void import('./spinnerFilm')
    .then((film) => film.makeSpinnerFilm(request))
    .then(
      (film) => films.set(key, film),
      () => films.set(key, null),
    );
}

function filmRequest(color: string, strokeWidth: number): SpinnerFilmRequest {
  return { color, size, strokeWidth, pixelRatio: devicePixelRatio || 1 };
}

/**
 * The kit's indeterminate spinner (36 px, a stroke of `strokeWidth` px) for
 * places that show many at once while the page moves: it is played as an
 * animated picture, which costs the page's main thread nothing per frame.
 * The picture is made once, off the main thread; until it is there, a
 * spinner shows as the kit draws it, and keeps that drawing for as long as
 * it is mounted, so that it never jumps.
 */
export function FilmSpinner(props: { color: string; strokeWidth?: number; label?: string }): ReactNode {
  const { color, strokeWidth = 4 } = props;
  const [film] = useState(() => films.get(JSON.stringify(filmRequest(color, strokeWidth))));
  useEffect(() => prepareFilmSpinner(color, strokeWidth), [color, strokeWidth]);
  if (!film) return <CircularProgress size={size} thickness={(strokeWidth * 44) / size} label={props.label} style={{ color }} />;
  return <span className="m-film-spinner" role="progressbar" aria-label={props.label} style={{ backgroundImage: `url("${film}")` }} />;
}
