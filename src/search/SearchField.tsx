import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import type { CSSProperties, ReactNode } from 'react';
import { Glyph, materialGlyph } from '../toolkit';
import type { FocusNode } from './focusNode';

const backGlyph = { ...materialGlyph(0xe093), matchTextDirection: true };
const searchGlyph = materialGlyph(0xe567);

/** The search bar's one-line text field between its close and search buttons. */
export function SearchField(props: {
  focusNode: FocusNode;
  text: string;
  onChanged: (text: string) => void;
  onClose: () => void;
  onSubmit: () => void;
  color: string;
  textStyle: CSSProperties;
}): ReactNode {
  const { color } = props;
  return (
    <div style={{ display: 'flex', alignItems: 'center', width: '100%', height: '100%' }}>
      <IconButton aria-label="Close search" onClick={props.onClose} style={{ padding: 8, color }}>
        <Glyph glyph={backGlyph} size={24} />
      </IconButton>
      <InputBase
        inputRef={(element: HTMLInputElement | null) => props.focusNode.attach(element)}
        value={props.text}
        onChange={(event) => props.onChanged(event.target.value)}
        placeholder="Search"
        inputProps={{ enterKeyHint: 'search', autoComplete: 'off', autoCorrect: 'off', spellCheck: false }}
        style={{ ...props.textStyle, flex: 1, minWidth: 0, color }}
      />
      <IconButton aria-label="Search" onClick={props.onSubmit} style={{ padding: 8, color }}>
        <Glyph glyph={searchGlyph} size={24} />
      </IconButton>
    </div>
  );
}
