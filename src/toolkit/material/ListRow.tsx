import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import type { TextRole } from '../../config';
import { textStyleCss, useAppTheme } from '../theme';
import { ButtonBase } from './ButtonBase';
import { paletteOf } from './palette';
import './listRow.css';

/** A list of rows, without padding around them. */
export function List(props: { className?: string; children?: ReactNode }): ReactNode {
  return <ul className={`m-list ${props.className ?? ''}`}>{props.children}</ul>;
}

// The colour of icons that stand for an action.
const iconColours = { light: 'rgba(0, 0, 0, 0.54)', dark: '#fff' } as const;

export interface ListRowProps {
  readonly primary: ReactNode;
  /** A second line under the first, smaller and in the secondary text colour. */
  readonly secondary?: ReactNode;
  /** Drawn before the text, in a 36 px wide column. */
  readonly icon?: ReactNode;
  /** The text style of the first line: body text 1 unless given. */
  readonly primaryRole?: TextRole;
  readonly onClick?: (event: MouseEvent<HTMLButtonElement>) => void;
  readonly className?: string;
  /** For the row (its height, its padding). */
  readonly style?: CSSProperties;
}

/** A pressable row of a `List`, with the touch ripple: an optional icon, then one or two lines of text. */
export function ListRow(props: ListRowProps): ReactNode {
  const { primary, secondary, icon, primaryRole = 'bodyText1', onClick, className, style } = props;
  const theme = useAppTheme();
  const palette = paletteOf(theme);
  const twoLines = secondary !== undefined && secondary !== null && secondary !== '';
  return (
    <li>
      <ButtonBase
        className={`m-list-row ${className ?? ''}`}
        onClick={onClick}
        style={{ '--m-hover': palette.hover, '--m-focus': palette.focus, ...style } as CSSProperties}
      >
        {icon && (
          <span className="m-list-row-icon" style={{ color: iconColours[palette.mode] }}>
            {icon}
          </span>
        )}
        <span className={twoLines ? 'm-list-row-text m-list-row-two-lines' : 'm-list-row-text'}>
          <span className="m-list-row-line" style={textStyleCss(theme.textTheme[primaryRole], primaryRole)}>
            {primary}
          </span>
          {twoLines && (
            <span className="m-list-row-line" style={{ ...textStyleCss(theme.textTheme.bodyText2, 'bodyText2'), color: palette.textSecondary }}>
              {secondary}
            </span>
          )}
        </span>
      </ButtonBase>
    </li>
  );
}
