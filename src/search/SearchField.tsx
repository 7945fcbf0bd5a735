/*
 * Renders an uncontrolled text input between two icon buttons and passes what happens to the
 * caller's callbacks. It decides nothing itself: closing, searching and clearing are up to the bar
 * that owns the callbacks and refs.
 */
import type { CSSProperties, ReactNode, RefObject } from 'react';
import { Glyph, materialGlyph } from '../toolkit';
import { IconButton, paletteOf } from '../toolkit/material';
import { useAppTheme } from '../toolkit/theme';
import type { FocusNode } from './focusNode';
import './searchField.css';

/**
 * Copied with the flag added, so the glyph is mirrored in right-to-left text.
 */
const backGlyph = { ...materialGlyph(0xe093), matchTextDirection: true };
const searchGlyph = materialGlyph(0xe567);

/**
 * The search bar's one-line text field between its close and search buttons.
 * The field holds its text itself and reports every change; the bar empties it through `inputRef`.
 */
export function SearchField(props: {
  focusNode: FocusNode;
  inputRef: RefObject<HTMLInputElement | null>;
  /**
   * Called for the user's edits only. Emptying the input through `inputRef` fires no change event,
   * so whoever does that must also start the empty search.
   */
  onChanged: (text: string) => void;
  onClose: () => void;
  onSubmit: () => void;
  color: string;
  textStyle: CSSProperties;
}): ReactNode {
  const { color } = props;
  const buttonStyle = { color, '--m-hover': paletteOf(useAppTheme()).hover } as CSSProperties;
  return (
    <div className="search-field-row">
      <IconButton aria-label="Close search" onClick={props.onClose} style={buttonStyle}>
        <Glyph glyph={backGlyph} size={24} />
      </IconButton>
      <div className="search-field" style={{ ...props.textStyle, color }}>
        <input
          ref={(element) => {
            // This callback is a new function on each render, so React calls the old one with null
            // and the new one with the element every time, not just on mounting and unmounting.
            props.focusNode.attach(element);
            props.inputRef.current = element;
          }}
          className="search-field-input"
          type="text"
          defaultValue=""
          onChange={(event) => props.onChanged(event.target.value)}
          placeholder="Search"
          enterKeyHint="search"
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
        />
      </div>
      <IconButton aria-label="Search" onClick={props.onSubmit} style={buttonStyle}>
        <Glyph glyph={searchGlyph} size={24} />
      </IconButton>
    </div>
  );
}
