import { useEffect, useState, type ReactNode } from 'react';
import { CircularProgress } from './CircularProgress';
import { makeSpinnerFilm, readySpinnerFilm, type SpinnerFilmRequest } from './spinnerFilm';

const size = 36;

/** Starts making the picture of a FilmSpinner ahead of its first use: it takes a while. */
export function prepareFilmSpinner(color: string, strokeWidth = 4): void {
  makeSpinnerFilm(filmRequest(color, strokeWidth));
}

function filmRequest(color: string, strokeWidth: number): SpinnerFilmRequest {
  const pixelRatio = typeof devicePixelRatio === 'number' && devicePixelRatio > 0 ? devicePixelRatio : 1;
  return { color, size, strokeWidth, pixelRatio };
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
  const [film] = useState(() => readySpinnerFilm(filmRequest(color, strokeWidth)));
  useEffect(() => prepareFilmSpinner(color, strokeWidth), [color, strokeWidth]);
  if (!film) {
    return <CircularProgress size={size} thickness={(strokeWidth * 44) / size} label={props.label} style={{ color }} />;
  }
  return (
    <span
      className="m-film-spinner"
      role="progressbar"
      aria-label={props.label}
      style={{ display: 'inline-block', width: size, height: size, backgroundImage: `url("${film}")`, backgroundSize: '100% 100%' }}
    />
  );
}
